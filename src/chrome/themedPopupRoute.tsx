import type { ReactNode } from 'react';
import { type PetaluneTheme, AppThemeScope } from '../app';
import { popupRoute, type OverlayRouteOptions, type Route } from '../platform';
import { PopupErrorBoundary } from './PopupErrorBoundary';

/**
 * A popup route (a menu, the drawer) drawn with the theme in force where it was opened. Popups are
 * drawn by the navigator beside the screen rather than inside it, so the screen's own theme has to
 * be carried over explicitly. A popup that fails to draw stays empty rather than end the app.
 */
export function themedPopupRoute<T = unknown>(
  inForce: PetaluneTheme,
  render: () => ReactNode,
  options: OverlayRouteOptions = {},
): Route<T> {
  return popupRoute<T>(
    () => (
      <AppThemeScope theme={inForce.appTheme} platform={inForce.platform}>
        <PopupErrorBoundary>{render()}</PopupErrorBoundary>
      </AppThemeScope>
    ),
    options,
  );
}
