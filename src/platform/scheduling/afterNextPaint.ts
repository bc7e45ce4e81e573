/** The part of a window that waiting for a paint needs. */
export interface PaintWindow {
  readonly requestAnimationFrame?: (callback: () => void) => number;
  readonly cancelAnimationFrame?: (handle: number) => void;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout?: (handle: never) => void;
}

/**
 * Runs `then` in a task of its own once the next frame has been painted, so that what it does
 * (a focus that lays the page out, a look at what was drawn) neither delays nor joins the work of
 * that frame. Without frames (a hidden page, tests) it runs after the current task. Returns what
 * cancels it.
 */
export function afterNextPaint(then: () => void, win: PaintWindow = window): () => void {
  let timer: unknown;
  if (typeof win.requestAnimationFrame !== 'function') {
    timer = win.setTimeout(then, 0);
    return () => win.clearTimeout?.(timer as never);
  }
  const frame = win.requestAnimationFrame(() => (timer = win.setTimeout(then, 0)));
  return () => {
    win.cancelAnimationFrame?.(frame);
    if (timer !== undefined) win.clearTimeout?.(timer as never);
  };
}
