import type { TransitionProps } from '@mui/material/transitions';
import {
  cloneElement,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { prefersReducedMotion } from '../platform';

const ENTER_MS = 225;
const EXIT_MS = 195;
const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';
const SHARP = 'cubic-bezier(0.4, 0, 0.6, 1)';

// From below the screen's edge and back: the snack bar sits at most 24 px above it.
const slideCss = `@keyframes petalune-notice-in { from { transform: translateY(calc(100% + 24px)); } }
@keyframes petalune-notice-out { to { transform: translateY(calc(100% + 24px)); } }
@media (prefers-reduced-motion: no-preference) {
  .petalune-notice-in { animation: petalune-notice-in var(--petalune-notice-ms) ${DECELERATE}; }
  .petalune-notice-out { animation: petalune-notice-out var(--petalune-notice-ms) ${SHARP} forwards; }
}`;

export interface NoticeSlideProps extends Pick<TransitionProps, 'in' | 'onEnter' | 'onExited' | 'timeout'> {
  readonly children: ReactElement<{ className?: string; style?: CSSProperties }>;
}

const durationOf = (timeout: NoticeSlideProps['timeout'], leg: 'enter' | 'exit', fallback: number) =>
  typeof timeout === 'number' ? timeout : (timeout?.[leg] ?? fallback);

/**
 * The snack bar's slide up from the bottom edge, as a CSS animation of its transform: a slide that
 * measures the bar first forces a layout in the task that shows it, long on a slow phone. Takes
 * the transition props a Snackbar hands its transition slot.
 */
export function NoticeSlide({ in: shown = false, onEnter, onExited, timeout, children }: NoticeSlideProps) {
  const node = useRef<HTMLElement>(null);
  const latest = useRef({ onEnter, onExited });
  const appeared = useRef(false);
  useEffect(() => {
    latest.current = { onEnter, onExited };
  });
  const enterMs = durationOf(timeout, 'enter', ENTER_MS);
  const exitMs = durationOf(timeout, 'exit', EXIT_MS);

  // Before the browser paints: the Snackbar keeps the bar mounted from here until it has left.
  useLayoutEffect(() => {
    if (!shown || !node.current) return;
    latest.current.onEnter?.(node.current, !appeared.current);
    appeared.current = true;
  }, [shown]);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(
      () => {
        if (node.current) latest.current.onExited?.(node.current);
      },
      prefersReducedMotion() ? 0 : exitMs,
    );
    return () => clearTimeout(timer);
  }, [shown, exitMs]);

  const { className, style } = children.props;
  return (
    <>
      <style href="petalune-notice-slide" precedence="default">
        {slideCss}
      </style>
      {cloneElement(children, {
        ref: node,
        className: [className, shown ? 'petalune-notice-in' : 'petalune-notice-out']
          .filter(Boolean)
          .join(' '),
        style: { ...style, '--petalune-notice-ms': `${shown ? enterMs : exitMs}ms` } as CSSProperties,
      } as object)}
    </>
  );
}
