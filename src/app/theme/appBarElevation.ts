import { isOpaque, type Argb } from '../configRecords/color';
import { mainColor, type ColorPalette } from '../configRecords/theme';

/** The toolkit's elevation of an app bar that casts a shadow. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** What the rule reads of a theme; the app-bar style may be missing in a derived theme. */
export interface ElevationThemeInput {
  readonly palette: ColorPalette;
  readonly appBarStyle?: { readonly backgroundColor: Argb };
}

/**
 * The app bar's elevation: a bar whose background (the app-bar style's, else the main colour)
 * is not fully opaque casts no shadow, since a shadow under a see-through bar would show through.
 */
export function appBarElevation(theme: ElevationThemeInput): number {
  const background = theme.appBarStyle?.backgroundColor ?? mainColor(theme.palette);
  return isOpaque(background) ? DEFAULT_APP_BAR_ELEVATION : 0;
}
