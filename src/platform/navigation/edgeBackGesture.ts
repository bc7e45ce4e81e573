/**
 * The phone's back gesture for the simulator: a horizontal swipe that starts at the screen's
 * edge (both edges on Android, the left edge on iOS, as on the real systems) goes back. On a
 * real phone the system does this itself and the browser turns it into history back.
 */
export interface EdgeBackGestureOptions {
  readonly edges: 'both' | 'left';
  /** How close to the edge a swipe must start, in CSS pixels. */
  readonly edgeWidth?: number;
  /** How far it must travel inwards before it counts. */
  readonly distance?: number;
  readonly onBack: () => void;
}

export function bindEdgeBackGesture(target: Window, options: EdgeBackGestureOptions): () => void {
  const edgeWidth = options.edgeWidth ?? 16;
  const distance = options.distance ?? 72;
  let start: { id: number; x: number; y: number; fromLeft: boolean } | null = null;

  const down = (e: PointerEvent) => {
    const width = target.innerWidth;
    const fromLeft = e.clientX <= edgeWidth;
    const fromRight = options.edges === 'both' && e.clientX >= width - edgeWidth;
    start = fromLeft || fromRight ? { id: e.pointerId, x: e.clientX, y: e.clientY, fromLeft } : null;
  };
  const up = (e: PointerEvent) => {
    if (start === null || e.pointerId !== start.id) return;
    const dx = (e.clientX - start.x) * (start.fromLeft ? 1 : -1);
    const dy = Math.abs(e.clientY - start.y);
    start = null;
    // Mostly sideways and far enough: a scroll or a tap near the edge is not a back gesture.
    if (dx >= distance && dy < dx) options.onBack();
  };
  const cancel = () => {
    start = null;
  };
  target.addEventListener('pointerdown', down, { capture: true, passive: true });
  target.addEventListener('pointerup', up, { capture: true, passive: true });
  target.addEventListener('pointercancel', cancel, { capture: true, passive: true });
  return () => {
    target.removeEventListener('pointerdown', down, { capture: true });
    target.removeEventListener('pointerup', up, { capture: true });
    target.removeEventListener('pointercancel', cancel, { capture: true });
  };
}
