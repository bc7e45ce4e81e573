/*
 * Checks how an app bar stays readable over content the app doesn't draw, such as a picture. The
 * first group passes a style and explicit backdrops and looks at which colours turn; the second
 * takes a whole theme, whose bar is put on the scrim first. Contrast is measured again here on the
 * composited bar, and identity checks cover the sharing of unchanged records.
 */
import { testAppTheme } from '../../testing';
import { appBarElevation } from './appBarElevation';
import { composite, contrastRatio, GRAPHIC_CONTRAST, TEXT_CONTRAST } from './contrast';
import { legibleAppBarStyle, PICTURE_SCRIM, pictureBarTheme } from './legibleBar';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('legibleAppBarStyle', () => {
  it('turns a dark title and dark icons on a see-through bar over black white, keeping the rest', () => {
    const style = testAppTheme().appBarStyle;
    // Precondition: 1 is the ratio of two equal colours, so below 1.2 the title is all but
    // invisible on black and has to turn.
    expect(contrastRatio(style.titleTextStyle.color!, BLACK)).toBeLessThan(1.2);
    const onBlack = legibleAppBarStyle(style, [BLACK]);
    expect(onBlack.titleTextStyle).toEqual({ ...style.titleTextStyle, color: WHITE });
    expect(onBlack.iconStyle).toEqual({ ...style.iconStyle, color: WHITE });
    expect(onBlack.actionsIconStyle).toEqual({ ...style.actionsIconStyle, color: WHITE });
    expect(onBlack.backgroundColor).toBe(style.backgroundColor);
  });

  it('keeps the style itself where its colours read on every backdrop', () => {
    const style = testAppTheme().appBarStyle;
    // Identity, not equality: when title, icons and action icons all come back unchanged,
    // appBarStyleOn returns its argument instead of a copy.
    expect(legibleAppBarStyle(style, [testAppTheme().palette.surface])).toBe(style);
  });
});

describe('pictureBarTheme', () => {
  it('lays the bar on the scrim with a title and icons that read over the lightest and darkest picture', () => {
    const theme = testAppTheme();
    const { appBarStyle } = pictureBarTheme(theme);
    expect(appBarStyle.backgroundColor).toBe(PICTURE_SCRIM);
    // The scrim's alpha 0x99 is 0.6, so 0.4 of the picture shows through: white gives a bar of
    // about 0x666666, mid grey about 0x333333, black stays black. White is thus the hardest case
    // for light text.
    for (const picture of [WHITE, BLACK, 0xff808080]) {
      const bar = composite(PICTURE_SCRIM, picture);
      expect(contrastRatio(appBarStyle.titleTextStyle.color!, bar)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      expect(contrastRatio(appBarStyle.iconStyle.color, bar)).toBeGreaterThanOrEqual(GRAPHIC_CONTRAST);
    }
    // A see-through bar casts no shadow; the rest of the theme is the theme's own.
    expect(appBarElevation(pictureBarTheme(theme))).toBe(0);
    expect(pictureBarTheme(theme).palette).toBe(theme.palette);
    expect(pictureBarTheme(theme).textTheme).toBe(theme.textTheme);
  });

  it('gives the same record for the same theme and leaves the theme alone', () => {
    const theme = testAppTheme();
    const before = theme.appBarStyle;
    // The result is cached by theme record; a new record per call would also miss toMuiTheme's
    // cache, which is keyed by identity.
    expect(pictureBarTheme(theme)).toBe(pictureBarTheme(theme));
    expect(theme.appBarStyle).toBe(before);
  });
});
