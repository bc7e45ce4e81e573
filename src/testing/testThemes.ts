// Small theme records for the theme layer's tests, with the knobs the tests turn. Every colour
// differs from the app's own theme (purple and teal where the app is green and blue, no pure
// black or white), and no two fields share a value: a test that expects a colour must take it
// from these records, and none passes by the app's values happening to match.

import {
  allCorners,
  appTheme,
  colorPalette,
  textStyle,
  type AppTheme,
  type Brightness,
  type ColorPalette,
  type TextTheme,
} from '../app';

export function testPalette(brightness: Brightness = 'light'): ColorPalette {
  return colorPalette({
    brightness,
    brand: 0xff6a1b9a,
    onBrand: 0xfffffaf0,
    brandDeep: 0xff4a148c,
    accent: 0xff00796b,
    onAccent: 0xff0d0d0d,
    accentDeep: 0xff004d40,
    error: 0xffc62828,
    onError: 0xfffff5f5,
    surface: 0xfffdf6ec,
    onSurface: 0xff1a1a1a,
    brandOnDark: 0xffe1bee7,
    onBrandOnDark: 0xff202020,
    brandDeep2: 0xff38006b,
    accentDeep2: 0xff00332c,
  });
}

/** The app's text table; every style carries `color` (a colour the theme must replace). */
export function testTextTheme(color = 0xffff0000): TextTheme {
  const style = (fontSize: number) =>
    textStyle({ fontFamily: 'Roboto', fontSize, weight: 300, fontStyle: 'normal', color });
  return {
    displayLarge: style(96),
    displayMedium: style(60),
    displaySmall: style(48),
    headlineMedium: style(34),
    headlineSmall: style(24),
    titleLarge: style(20),
    titleMedium: style(16),
    titleSmall: style(14),
    bodyLarge: style(16),
    bodyMedium: style(14),
    bodySmall: style(12),
    labelLarge: style(14),
    labelSmall: style(10),
  };
}

export function testAppTheme(
  options: { brightness?: Brightness; appBarBackground?: number; textTheme?: TextTheme } = {},
): AppTheme {
  const palette = testPalette(options.brightness);
  const text = options.textTheme ?? testTextTheme();
  return appTheme({
    palette,
    textTheme: text,
    onBrandTextTheme: text,
    iconStyle: { color: palette.onSurface, size: 20, opacity: 1 },
    onBrandIconStyle: { color: palette.onBrand, size: 20, opacity: 1 },
    panelStyle: {
      color: 0xffd1c4e9,
      shape: {
        radii: allCorners(5),
        side: { color: 0xff311b92, width: 1, style: 'solid', strokeAlign: 'inside' },
      },
    },
    appBarStyle: {
      backgroundColor: options.appBarBackground ?? 0x006a1b9a,
      iconStyle: { color: 0xff1b0036, size: 34, opacity: 1 },
      actionsIconStyle: { color: 0xff1b0036, size: 34, opacity: 1 },
      titleTextStyle: textStyle({ fontFamily: 'Lato', fontSize: 21, weight: 700, color: 0xff1b0036 }),
      systemBars: { color: 0xff140a1e, brightness: ['light', 'dark', 'light'] },
    },
  });
}
