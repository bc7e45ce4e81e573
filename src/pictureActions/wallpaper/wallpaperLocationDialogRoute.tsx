import { useCallback } from 'react';
import { AppThemeScope, type PetaluneTheme, useAppTheme } from '../../app';
import { dialogRoute, type Navigator, type Route, useNavigator } from '../../platform';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import type { WallpaperLocation } from './wallpaperLocation';

/**
 * The location dialog as a route, drawn with the theme in force where it was opened (the
 * navigator draws dialogs beside the screen, not inside it).
 */
function wallpaperLocationDialogRoute(inForce: PetaluneTheme): Route<WallpaperLocation> {
  return dialogRoute<WallpaperLocation>(() => (
    <AppThemeScope theme={inForce.appTheme} platform={inForce.platform}>
      <WallpaperLocationDialog />
    </AppThemeScope>
  ));
}

/** Shows the location dialog; resolves with the chosen location, or undefined when dismissed. */
function showWallpaperLocationDialog(
  navigator: Navigator,
  inForce: PetaluneTheme,
): Promise<WallpaperLocation | undefined> {
  return navigator.push(wallpaperLocationDialogRoute(inForce));
}

/** `showWallpaperLocationDialog` on the calling screen's navigator and theme. */
export function useWallpaperLocationDialog(): () => Promise<WallpaperLocation | undefined> {
  const navigator = useNavigator();
  const inForce = useAppTheme();
  return useCallback(() => showWallpaperLocationDialog(navigator, inForce), [navigator, inForce]);
}
