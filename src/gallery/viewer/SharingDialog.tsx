import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import CircularProgress from '@mui/material/CircularProgress';
import { AppThemeScope, type PetaluneTheme } from '../../app';
import { dialogRoute, type Navigator, type Route } from '../../platform';

const SHARING_TITLE = 'Sharing';

/** "Sharing", with a spinner, while a picture is handed to the share sheet; a tap outside does nothing. */
function sharingDialogRoute(inForce: PetaluneTheme): Route {
  return dialogRoute(
    () => (
      <AppThemeScope theme={inForce.appTheme} platform={inForce.platform}>
        <Alert severity="info" icon={false} role="alertdialog" aria-label={SHARING_TITLE}>
          <AlertTitle sx={{ textAlign: 'center' }}>{SHARING_TITLE}</AlertTitle>
          <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
            <CircularProgress aria-label="Sharing the picture" />
          </div>
        </Alert>
      </AppThemeScope>
    ),
    { barrierDismissible: false },
  );
}

/**
 * Shows the sharing dialog for as long as `work` runs, and settles as it does. Only the dialog
 * itself is closed: if the user went back meanwhile, nothing else is popped.
 */
export async function whileSharing<T>(
  navigator: Navigator,
  inForce: PetaluneTheme,
  work: () => Promise<T>,
): Promise<T> {
  const route = sharingDialogRoute(inForce);
  void navigator.push(route);
  try {
    return await work();
  } finally {
    if (navigator.current === route) navigator.pop();
  }
}
