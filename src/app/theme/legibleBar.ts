import type { Argb } from '../configRecords/color';
import { appTheme, type AppBarStyle, type AppTheme, type IconStyle } from '../configRecords/theme';
import { composite, GRAPHIC_CONTRAST, legibleOn, TEXT_CONTRAST } from './contrast';

/** The two ends of what a picture can show under a bar. */
const ANY_PICTURE: readonly Argb[] = Object.freeze([0xffffffff, 0xff000000]);

/**
 * A bar laid over pictures lies on this: dark enough that light text reads over the lightest
 * picture, clear enough that the picture still shows through.
 */
export const PICTURE_SCRIM: Argb = 0x99000000;

/** The colour a foreground of `color` takes on each of `bars`, to read at contrast `min`. */
export type ForegroundRule = (color: Argb, bars: readonly Argb[], min: number) => Argb;

function iconOn(style: IconStyle, bars: readonly Argb[], rule: ForegroundRule): IconStyle {
  const color = rule(style.color, bars, GRAPHIC_CONTRAST);
  return color === style.color ? style : { ...style, color };
}

/**
 * An app bar's style with its title and icons as `rule` turns them on the bar painted over each
 * of `backdrops` (what shows through a see-through bar). A title without a colour of its own takes
 * the bar's icon colour, so that is what is turned. Unchanged, the style itself.
 */
export function appBarStyleOn(
  style: AppBarStyle,
  backdrops: readonly Argb[],
  rule: ForegroundRule,
): AppBarStyle {
  const bars = backdrops.map((backdrop) => composite(style.backgroundColor, backdrop));
  const title = style.titleTextStyle.color ?? style.iconStyle.color;
  const titleColor = rule(title, bars, TEXT_CONTRAST);
  const iconStyle = iconOn(style.iconStyle, bars, rule);
  const actionsIconStyle = iconOn(style.actionsIconStyle, bars, rule);
  if (
    titleColor === style.titleTextStyle.color &&
    iconStyle === style.iconStyle &&
    actionsIconStyle === style.actionsIconStyle
  )
    return style;
  return Object.freeze({
    ...style,
    iconStyle,
    actionsIconStyle,
    titleTextStyle: Object.freeze({ ...style.titleTextStyle, color: titleColor }),
  });
}

/**
 * An app bar's style for a bar that lies over what the app does not draw itself (a picture, the
 * crop screen's black): its title and icons keep their colours where they read on the bar
 * painted over each of `backdrops`, else they take the light or dark foreground that does.
 */
export const legibleAppBarStyle = (style: AppBarStyle, backdrops: readonly Argb[]): AppBarStyle =>
  appBarStyleOn(style, backdrops, legibleOn);

const overPictures = new WeakMap<AppTheme, AppTheme>();

/**
 * The theme of a bar over pictures (the viewer's): its app bar on the picture scrim, with its
 * title and icons legible on it over any picture. The same record always gives the same result,
 * so the toolkit theme built from it is kept.
 */
export function pictureBarTheme(theme: AppTheme): AppTheme {
  let result = overPictures.get(theme);
  if (!result) {
    const bar = { ...theme.appBarStyle, backgroundColor: PICTURE_SCRIM };
    result = appTheme({ ...theme, appBarStyle: legibleAppBarStyle(bar, ANY_PICTURE) });
    overPictures.set(theme, result);
  }
  return result;
}
