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
import './noticeSlide.css';

const ENTER_MS = 225;
const EXIT_MS = 195;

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
