import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ProgressRing } from './ProgressRing';

/** How far a pull must go before letting go refreshes, and where the spinner rests meanwhile. */
export const PULL_THRESHOLD = 72;
const INDICATOR_REST = 40;
const MAX_PULL = 120;

export interface PullToRefreshProps {
  /** The scrolling element the pull starts from; only a pull at its very top counts. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Resolves when the refresh is done; the spinner stays until then. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * Pull down from the top of the grid to refresh it, with a finger. The spinner follows the pull,
 * and once it is let go past the threshold it rests 40 pixels below the top until the refresh
 * completes. A pull that starts while the grid is scrolled down, or goes up or sideways, is a scroll.
 *
 * Touch events rather than pointer events: the browser cancels a pointer as soon as it takes the
 * gesture for a scroll, and only a non-passive touchmove can keep the page from overscrolling.
 */
export function PullToRefresh({ scroller, onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing, pull });
  useEffect(() => {
    latest.current = { onRefresh, refreshing, pull };
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let start: { x: number; y: number; id: number } | null = null;
    const touchOf = (event: TouchEvent) =>
      start ? [...event.changedTouches].find((t) => t.identifier === start!.id) : undefined;
    const down = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        event.touches.length === 1 && touch && el.scrollTop <= 0 && !latest.current.refreshing
          ? { x: touch.clientX, y: touch.clientY, id: touch.identifier }
          : null;
    };
    const move = (event: TouchEvent) => {
      const touch = touchOf(event);
      if (!start || !touch) return;
      const dy = touch.clientY - start.y;
      if (dy <= 0 || Math.abs(touch.clientX - start.x) > dy || el.scrollTop > 0) {
        start = null;
        setPull(0);
        return;
      }
      event.preventDefault();
      setPull(dy);
    };
    const up = (event: TouchEvent) => {
      if (!start || !touchOf(event)) return;
      start = null;
      const pulled = latest.current.pull;
      setPull(0);
      if (pulled < PULL_THRESHOLD) return;
      setRefreshing(true);
      void latest.current.onRefresh().finally(() => setRefreshing(false));
    };
    const cancel = () => {
      start = null;
      setPull(0);
    };
    el.addEventListener('touchstart', down, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', up);
    el.addEventListener('touchcancel', cancel);
    return () => {
      el.removeEventListener('touchstart', down);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', up);
      el.removeEventListener('touchcancel', cancel);
    };
  }, [scroller]);

  const offset = refreshing ? INDICATOR_REST : Math.min(pull, MAX_PULL) * (INDICATOR_REST / PULL_THRESHOLD);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      {refreshing || pull > 0 ? (
        <div
          role="progressbar"
          aria-label="Refreshing"
          data-testid="pull-indicator"
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: `translate(-50%, ${offset - 20}px)`,
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: 'white',
            boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <ProgressRing
            size={24}
            thickness={2.5 * (44 / 24)}
            {...(refreshing ? {} : { value: Math.min(100, (pull / PULL_THRESHOLD) * 100) })}
          />
        </div>
      ) : null}
    </div>
  );
}
