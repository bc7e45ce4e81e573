import type { ReactNode } from 'react';
import { type PetaluneTheme, AppThemeScope } from '../app';
import { popupRoute, type OverlayRouteOptions, type Route } from '../platform';

/**
 * A popup route (a menu, the drawer) drawn with the theme in force where it was opened. Popups are
 * drawn by the navigator beside the screen rather than inside it, so the screen's own theme has to
 * be carried over explicitly.
 */
export function themedPopupRoute<T = unknown>(
  inForce: PetaluneTheme,
  render: () => ReactNode,
  options: OverlayRouteOptions = {},
): Route<T> {
  return popupRoute<T>(
    () => (
      <AppThemeScope theme={inForce.appTheme} platform={inForce.platform}>
        {render()}
      </AppThemeScope>
    ),
    options,
  );
}
