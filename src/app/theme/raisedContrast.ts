import type { Argb } from '../configRecords/color';
import { frozen } from '../configRecords/freeze';
import {
  appTheme,
  mainColor,
  type AppBarStyle,
  type AppTheme,
  type ColorPalette,
  type IconStyle,
} from '../configRecords/theme';
import { GRAPHIC_CONTRAST, legibleOn, readableOn } from './contrast';
import { appBarStyleOn } from './legibleBar';

/** Each colour drawn on a palette colour, and that colour. */
const ON_PAIRS = Object.freeze([
  ['onBrand', 'brand'],
  ['onAccent', 'accent'],
  ['onError', 'error'],
  ['onSurface', 'surface'],
  ['onBrandOnDark', 'brandOnDark'],
] as const satisfies readonly (readonly [keyof ColorPalette, keyof ColorPalette])[]);

// A colour drawn on a palette colour turns as the app's screens turn it where it does not read
// (the buttons on the accent), so that asking for more contrast never gives less of it.
function raisedPalette(palette: ColorPalette): ColorPalette {
  const raised: { -readonly [K in keyof ColorPalette]: ColorPalette[K] } = { ...palette };
  for (const [on, under] of ON_PAIRS) raised[on] = legibleOn(palette[on], [palette[under]]);
  return frozen(raised);
}

function raisedIcon(style: IconStyle, background: Argb): IconStyle {
  const color = readableOn(style.color, background, GRAPHIC_CONTRAST);
  return color === style.color ? style : { ...style, color };
}

/**
 * An app bar's style with its title reading at the text contrast and its icons at the graphic
 * contrast on the bar painted over `backdrop`, each moved just far enough.
 */
export const raisedAppBarStyle = (style: AppBarStyle, backdrop: Argb): AppBarStyle =>
  appBarStyleOn(style, [backdrop], (color, [bar], min) => readableOn(color, bar!, min));

const raised = new WeakMap<AppTheme, AppTheme>();

/**
 * The theme as it is drawn when the user asks for more contrast: every colour drawn on a palette
 * colour that does not read there turned light or dark, and the app bar's title and icons moved
 * just far enough to read on what they are drawn on; colours that already read are kept. The frame paints the surface under the app bar. The
 * same record always gives the same raised record, so the toolkit themes built from it are kept.
 */
export function raisedContrastTheme(theme: AppTheme): AppTheme {
  let result = raised.get(theme);
  if (!result) {
    const palette = raisedPalette(theme.palette);
    result = appTheme({
      ...theme,
      palette,
      onBrandIconStyle: raisedIcon(theme.onBrandIconStyle, mainColor(palette)),
      iconStyle: raisedIcon(theme.iconStyle, palette.surface),
      appBarStyle: raisedAppBarStyle(theme.appBarStyle, palette.surface),
    });
    raised.set(theme, result);
    // Popups re-scope with the theme in force, which may be raised already: it stays as it is.
    raised.set(result, result);
  }
  return result;
}
