import type { ReactNode } from 'react';
import type { PetaluneTheme } from '../app/theme/muiTheme';
import { AppThemeScope } from '../app/theme/ThemeScope';
import { popupRoute, type Route } from '../platform/navigation';

/**
 * A popup route (a menu, the drawer) drawn with the theme in force where it was opened. Popups are
 * drawn by the navigator beside the screen rather than inside it, so the screen's own theme has to
 * be carried over explicitly.
 */
export function themedPopupRoute<T = unknown>(inForce: PetaluneTheme, render: () => ReactNode): Route<T> {
  return popupRoute<T>(() => (
    <AppThemeScope theme={inForce.appTheme} platform={inForce.platform}>
      {render()}
    </AppThemeScope>
  ));
}
