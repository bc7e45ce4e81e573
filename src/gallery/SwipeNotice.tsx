import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useDeferredValue, useRef, type ReactNode } from 'react';
import { cssColor, useAppTheme } from '../app';
import { SAFE_BOTTOM, useBottomAreaClearance } from '../chrome';
import { NoticeSlide } from './NoticeSlide';

export interface Notice {
  readonly text: string;
  readonly error: boolean;
  /** Tells two equal notices apart, so the second shows again. */
  readonly id: number;
}

const NOTICE_MS = 4000;
const SWIPE_DISMISS_PX = 24;
// The snack bar's own distance from the bottom edge on phones and on wider screens.
const GAP_PX = { xs: 8, sm: 24 } as const;

/** The bar's distance from the bottom: above the screen's bottom area, or clear of the safe area. */
const bottomOf = (clearance: number, gap: number) =>
  clearance > 0 ? `${clearance + gap}px` : `calc(${SAFE_BOTTOM} + ${gap}px)`;

export interface SwipeNoticeProps {
  readonly notice: Notice | null;
  readonly onClose: () => void;
  /** A button beside the text ("REFRESH"). */
  readonly action?: ReactNode;
  /** 4 seconds unless said otherwise. */
  readonly durationMs?: number;
}

/**
 * The gallery's snack bar: shown for a while (4 seconds by default), one colour pair for errors
 * and another for the rest, and a swipe down sends it away. It sits above its screen's bottom
 * area (the banner), never over its edge.
 */
export function SwipeNotice({ notice: given, onClose, action, durationMs = NOTICE_MS }: SwipeNoticeProps) {
  // Drawn a moment after it is given, in slices between frames: the bar's first styles would
  // otherwise add a long task on a slow phone to whatever gave the notice (a wallpaper just set).
  const notice = useDeferredValue(given);
  const { palette } = useAppTheme();
  const startY = useRef<number | null>(null);
  const anchor = useRef<HTMLSpanElement>(null);
  const clearance = useBottomAreaClearance(anchor);
  const colours = notice?.error
    ? { backgroundColor: cssColor(palette.error), color: cssColor(palette.onError) }
    : { backgroundColor: cssColor(palette.brand), color: cssColor(palette.onBrand) };
  return (
    <>
      {/* Where the bar is in the screen tree, to find its screen's bottom area while it is closed. */}
      <span ref={anchor} hidden />
      <Snackbar
        key={notice?.id}
        sx={{ bottom: { xs: bottomOf(clearance, GAP_PX.xs), sm: bottomOf(clearance, GAP_PX.sm) } }}
        open={notice !== null}
        autoHideDuration={durationMs}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') onClose();
        }}
        slots={{ transition: NoticeSlide }}
      >
        <SnackbarContent
          role={notice?.error ? 'alert' : 'status'}
          message={notice?.text}
          action={action}
          sx={{ ...colours, touchAction: 'none' }}
          onPointerDown={(event) => {
            startY.current = event.clientY;
          }}
          onPointerUp={(event) => {
            if (startY.current !== null && event.clientY - startY.current > SWIPE_DISMISS_PX) onClose();
            startY.current = null;
          }}
        />
      </Snackbar>
    </>
  );
}
