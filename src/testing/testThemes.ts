// Small theme records for the theme layer's tests, with the knobs the tests turn. The colours
// are a fixed green-and-blue palette of their own, so that no test depends on the app's
// configuration.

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
    brand: 0xff206150,
    onBrand: 0xffffffff,
    brandDeep: 0xff15473a,
    accent: 0xff265795,
    onAccent: 0xff000000,
    accentDeep: 0xff1e4478,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xfff1f7f5,
    onSurface: 0xff000000,
    brandOnDark: 0xffb5daea,
    onBrandOnDark: 0xff000000,
    brandDeep2: 0xff15473a,
    accentDeep2: 0xff1e4478,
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
      color: 0xffb5daea,
      shape: {
        radii: allCorners(5),
        side: { color: 0xff15473a, width: 1, style: 'solid', strokeAlign: 'inside' },
      },
    },
    appBarStyle: {
      backgroundColor: options.appBarBackground ?? 0x00206150,
      iconStyle: { color: 0xff001836, size: 34, opacity: 1 },
      actionsIconStyle: { color: 0xff001836, size: 34, opacity: 1 },
      titleTextStyle: textStyle({ fontFamily: 'Lato', fontSize: 21, weight: 700, color: 0xff001836 }),
      systemBars: { color: 0xff000000, brightness: ['light', 'dark', 'light'] },
    },
  });
}
