import Snackbar from '@mui/material/Snackbar';
import { LINK_COPIED_MESSAGE } from './shareAppTexts';

const NOTICE_DURATION_MS = 4000;

/** The notice that the link went to the clipboard; it hides by itself. */
export function LinkCopiedNotice({
  open,
  onHidden,
}: {
  readonly open: boolean;
  readonly onHidden: () => void;
}) {
  return (
    <Snackbar
      open={open}
      message={LINK_COPIED_MESSAGE}
      autoHideDuration={NOTICE_DURATION_MS}
      onClose={(_event, reason) => {
        // A tap elsewhere should not cut the notice short.
        if (reason !== 'clickaway') onHidden();
      }}
    />
  );
}
