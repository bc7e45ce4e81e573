/*
 * Derives the app, gallery and dashboard themes from one palette and one table of text sizes. The
 * themes differ only in the app bar style given to themeWith, which builds the palette and base
 * text anew on every call and combines them. A change to the palette or the sizes therefore
 * reaches all three.
 */
import {
  allCorners,
  appTheme,
  colorPalette,
  onMainColor,
  recolorTextTheme,
  textStyle,
  type AppBarStyle,
  type AppTheme,
  type ColorPalette,
  type IconStyle,
  type TextSlot,
  type TextTheme,
} from '../app';

export function palette(): ColorPalette {
  // The top byte of every colour here is 0xff, so the whole palette is opaque.
  return colorPalette({
    brightness: 'light',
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

/** Sizes of the app text theme's slots; slots not listed are not set. */
const TEXT_SIZES: Partial<Record<TextSlot, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function baseTextTheme(): TextTheme {
  // Starts empty and is filled from the size table, so a slot without a size stays absent instead
  // of getting a default.
  const theme: { [S in TextSlot]?: ReturnType<typeof textStyle> } = {};
  for (const [slot, fontSize] of Object.entries(TEXT_SIZES) as [TextSlot, number][]) {
    // For example, bodySmall becomes Roboto at size 12 and weight 300. No colour is set, because
    // themeWith recolours the finished theme.
    theme[slot] = textStyle({ fontFamily: 'Roboto', fontSize, weight: 300, fontStyle: 'normal' });
  }
  return theme;
}

const iconStyle = (color: number, size: number): IconStyle => ({ color, opacity: 1.0, size });

function appBarStyle(fields: {
  background: number;
  icons: number;
  titleSize: number;
  titleColor: number;
}): AppBarStyle {
  // One icon colour serves both icon styles of the bar, at the fixed size of 34.
  return {
    backgroundColor: fields.background,
    iconStyle: iconStyle(fields.icons, 34),
    actionsIconStyle: iconStyle(fields.icons, 34),
    titleTextStyle: textStyle({
      fontFamily: 'Lato',
      fontSize: fields.titleSize,
      weight: 700,
      color: fields.titleColor,
    }),
    systemBars: { color: 0xff000000, brightness: ['light', 'dark', 'light'] },
  };
}

/**
 * The background is the palette's brand colour 0xff206150 with its top byte set to 0x00, which
 * makes the bar fully transparent.
 */
const APP_BAR = { background: 0x00206150, icons: 0xff001836, titleSize: 21, titleColor: 0xff001836 };
const DASHBOARD_APP_BAR = {
  background: 0xffee7c96,
  icons: 0xffefefeb,
  titleSize: 23,
  titleColor: 0xffeff0ea,
};

function themeWith(bar: AppBarStyle): AppTheme {
  const colors = palette();
  const text = baseTextTheme();
  // The same base text is recoloured twice: with the palette's onSurface colour for ordinary text,
  // and with the colour onMainColor returns for text on the brand colour. The two icon styles
  // follow the same split.
  return appTheme({
    palette: colors,
    textTheme: recolorTextTheme(text, colors.onSurface),
    onBrandTextTheme: recolorTextTheme(text, onMainColor(colors)),
    iconStyle: iconStyle(colors.onSurface, 20),
    onBrandIconStyle: iconStyle(colors.onBrand, 20),
    panelStyle: {
      color: 0xffb5daea,
      shape: {
        radii: allCorners(5),
        side: { color: 0xff15473a, width: 1, style: 'solid', strokeAlign: 'inside' },
      },
    },
    appBarStyle: bar,
  });
}

/** The `theme` of the app configuration. */
export const buildAppTheme = (): AppTheme => themeWith(appBarStyle(APP_BAR));
/** The gallery's own theme: re-derived from the same values, it looks the same as the app theme. */
export const buildGalleryTheme = (): AppTheme => themeWith(appBarStyle(APP_BAR));
/** The dashboard's own theme: the gallery theme with an opaque app bar of its own. */
export const buildDashboardTheme = (): AppTheme => themeWith(appBarStyle(DASHBOARD_APP_BAR));
