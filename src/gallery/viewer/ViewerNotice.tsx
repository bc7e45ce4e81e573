/*
 * Shows the notice its owner passes in and asks for its removal through onClose, after the timeout
 * or a downward swipe. It holds no open state of its own: the snack bar is open exactly while the
 * notice is not null.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Slide, { type SlideProps } from '@mui/material/Slide';
import { useRef } from 'react';
import { cssColor, useAppTheme } from '../../app';

export interface Notice {
  readonly text: string;
  readonly error: boolean;
  /** Tells two equal notices apart, so the second shows again. */
  readonly id: number;
}

const NOTICE_MS = 4000;
const SWIPE_DISMISS_PX = 24;

/**
 * Defined outside the component so its identity stays the same; a new one per render would remount
 * the transition.
 */
function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" />;
}

/**
 * The viewer's snack bar: 4 seconds, one colour pair for errors and another for success, and a
 * swipe down sends it away.
 */
export function ViewerNotice({
  notice,
  onClose,
}: {
  readonly notice: Notice | null;
  readonly onClose: () => void;
}) {
  const { palette } = useAppTheme();
  const startY = useRef<number | null>(null);
  const colours = notice?.error
    ? { backgroundColor: cssColor(palette.error), color: cssColor(palette.onError) }
    : { backgroundColor: cssColor(palette.brand), color: cssColor(palette.onBrand) };
  return (
    <Snackbar
      key={notice?.id}
      open={notice !== null}
      autoHideDuration={NOTICE_MS}
      onClose={(_event, reason) => {
        // A tap elsewhere in the viewer leaves the notice up.
        if (reason !== 'clickaway') onClose();
      }}
      slots={{ transition: SlideUp }}
    >
      <SnackbarContent
        role={notice?.error ? 'alert' : 'status'}
        message={notice?.text}
        sx={{ ...colours, touchAction: 'none' }}
        onPointerDown={(event) => {
          startY.current = event.clientY;
        }}
        onPointerUp={(event) => {
          // clientY grows downwards: pressed at 700, a release at 725 closes and one at 724 does
          // not.
          if (startY.current !== null && event.clientY - startY.current > SWIPE_DISMISS_PX) onClose();
          // Forgets the press, so a release that did not start here is ignored.
          startY.current = null;
        }}
      />
    </Snackbar>
  );
}
