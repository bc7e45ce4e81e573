/*
 * Checks the raised-contrast variant of a theme, in which foregrounds that are too faint are
 * replaced and backgrounds stay. The first group raises whole themes, once with an opaque pink bar
 * whose light title fails and once with a see-through bar whose dark title already reads. The
 * second raises a single bar style against a given backdrop. Results are measured with
 * contrastRatio rather than compared with fixed colours, except where one exact outcome matters.
 */
import { appTheme, textStyle, type AppTheme } from '../configRecords/theme';
import { testAppTheme, testPalette } from '../../testing';
import { contrastRatio, GRAPHIC_CONTRAST, TEXT_CONTRAST } from './contrast';
import { raisedAppBarStyle, raisedContrastTheme } from './raisedContrast';

/** The test theme with the dashboard's light title and icons on its opaque pink bar. */
function pinkBarTheme(): AppTheme {
  // An opaque bar hides whatever lies under it, so the pink itself is what the title and icons are
  // measured against.
  const base = testAppTheme({ appBarBackground: 0xffee7c96 });
  const icons = { color: 0xffefefeb, size: 34, opacity: 1 };
  return appTheme({
    ...base,
    appBarStyle: {
      ...base.appBarStyle,
      iconStyle: icons,
      actionsIconStyle: icons,
      titleTextStyle: textStyle({ fontFamily: 'Lato', fontSize: 23, weight: 700, color: 0xffeff0ea }),
    },
  });
}

describe('raisedContrastTheme', () => {
  it('raises the app-bar title and icons that do not read on the bar, keeping the rest of the style', () => {
    const theme = pinkBarTheme();
    const bar = raisedContrastTheme(theme).appBarStyle;
    // Before raising, the title 0xeff0ea on this pink reaches only about 2.3 to 1.
    expect(contrastRatio(bar.titleTextStyle.color!, 0xffee7c96)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastRatio(bar.iconStyle.color, 0xffee7c96)).toBeGreaterThanOrEqual(GRAPHIC_CONTRAST);
    expect(contrastRatio(bar.actionsIconStyle.color, 0xffee7c96)).toBeGreaterThanOrEqual(GRAPHIC_CONTRAST);
    // The weight is stored as an index, not as the CSS number: 700 goes into textStyle and 6 comes
    // out, as 100 would be 0.
    expect(bar.titleTextStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 23, fontWeight: 6 });
    expect(bar.backgroundColor).toBe(0xffee7c96);
  });

  it('raises the colours drawn on palette colours that fail, and keeps those that read', () => {
    const theme = testAppTheme();
    const { palette } = raisedContrastTheme(theme);
    // The test accent 0x00796b with its near-black 0x0d0d0d has a ratio of about 3.65, while white
    // on it has about 5.3.
    expect(contrastRatio(palette.onAccent, palette.accent)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // Black on the accent turns white, as the screens' buttons draw it without the setting.
    expect(palette.onAccent).toBe(0xffffffff);
    expect(palette.accent).toBe(theme.palette.accent);
    for (const name of ['onBrand', 'onError', 'onSurface', 'onBrandOnDark', 'brand', 'surface'] as const) {
      // The name is compared along with the colour so that a failure tells which palette entry
      // changed.
      expect([name, palette[name]]).toEqual([name, theme.palette[name]]);
    }
  });

  it('measures a see-through bar against the surface under it: a dark title on it stays', () => {
    const theme = testAppTheme();
    const raised = raisedContrastTheme(theme);
    // With alpha 0 the bar shows the light surface, on which the dark title passes. An untouched
    // style must come back as the same object, not as an equal copy.
    expect(raised.appBarStyle.titleTextStyle).toBe(theme.appBarStyle.titleTextStyle);
    expect(raised.appBarStyle.iconStyle).toBe(theme.appBarStyle.iconStyle);
    expect(raised.textTheme).toBe(theme.textTheme);
  });

  it('gives the same raised record for the same theme and for a raised one, and leaves the theme alone', () => {
    const theme = pinkBarTheme();
    expect(raisedContrastTheme(theme)).toBe(raisedContrastTheme(theme));
    // Raising is idempotent: a raised theme passed in again returns itself, so a caller needn't
    // know whether it already holds one.
    expect(raisedContrastTheme(raisedContrastTheme(theme))).toBe(raisedContrastTheme(theme));
    // Theme records are shared, so the input must still carry its faint colours after the calls
    // above.
    expect(theme.appBarStyle.titleTextStyle.color).toBe(0xffeff0ea);
    expect(theme.palette.onAccent).toBe(testPalette().onAccent);
  });
});

describe('raisedAppBarStyle', () => {
  it('raises a title over a see-through bar against what shows through it', () => {
    const style = testAppTheme().appBarStyle;
    expect(contrastRatio(style.titleTextStyle.color!, 0xff000000)).toBeLessThan(1.2);
    // Takes a single backdrop colour, where legibleAppBarStyle takes a list.
    const onBlack = raisedAppBarStyle(style, 0xff000000);
    expect(contrastRatio(onBlack.titleTextStyle.color!, 0xff000000)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastRatio(onBlack.iconStyle.color, 0xff000000)).toBeGreaterThanOrEqual(GRAPHIC_CONTRAST);
  });

  it('raises the icon colour for a title that has no colour of its own (it inherits the icons’)', () => {
    const base = pinkBarTheme().appBarStyle;
    // This textStyle has no colour, so the title would be drawn in the icons' light 0xefefeb,
    // which is as faint on the pink as the configured title was.
    const style = { ...base, titleTextStyle: textStyle({ fontSize: 23 }) };
    const raised = raisedAppBarStyle(style, 0xfff1f7f5);
    // Measured against the pink and not the backdrop 0xf1f7f5 passed in, which the opaque bar
    // covers. The raised title now carries a colour of its own.
    expect(contrastRatio(raised.titleTextStyle.color!, 0xffee7c96)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
