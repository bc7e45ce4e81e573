import { argb, type Argb } from './color';
import { ConfigurationError } from './configurationError';
import { frozen } from './freeze';
import type { RoundedRectangleBorder } from './geometry';

// Theme data only: how these values become the UI toolkit's theme is the app theme's business.

export type Brightness = 'light' | 'dark';

export interface ColorPalette {
  readonly brightness: Brightness;
  readonly brand: Argb;
  readonly onBrand: Argb;
  readonly brandDeep: Argb;
  readonly accent: Argb;
  readonly onAccent: Argb;
  readonly accentDeep: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly brandOnDark: Argb;
  readonly onBrandOnDark: Argb;
  readonly brandDeep2: Argb;
  readonly accentDeep2: Argb;
}

export function colorPalette(fields: ColorPalette): ColorPalette {
  for (const [name, value] of Object.entries(fields)) {
    if (name !== 'brightness') argb(value as number, `palette colour ${name}`);
  }
  return frozen({ ...fields });
}

/** The main colour of the palette: `brand` when light, `brandOnDark` when dark. */
export function mainColor(palette: ColorPalette): Argb {
  return palette.brightness === 'dark' ? palette.brandOnDark : palette.brand;
}

/** The colour drawn on the main colour: `onBrand` when light, `onBrandOnDark` when dark. */
export function onMainColor(palette: ColorPalette): Argb {
  return palette.brightness === 'dark' ? palette.onBrandOnDark : palette.onBrand;
}

/** Font weights are stored as an index: weight = (index + 1) × 100. */
export type FontWeightIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export function fontWeightOf(index: FontWeightIndex): FontWeight {
  return ((index + 1) * 100) as FontWeight;
}

export function fontWeightIndex(weight: number): FontWeightIndex {
  const index = weight / 100 - 1;
  if (!Number.isInteger(index) || index < 0 || index > 8) {
    throw new ConfigurationError(`font weight ${weight} is not one of 100, 200, …, 900`);
  }
  return index as FontWeightIndex;
}

export type FontStyle = 'normal' | 'italic';

/** A text style of the configuration; absent fields inherit from the surrounding style. */
export interface TextStyleSpec {
  readonly inherit: boolean;
  readonly color?: Argb;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeightIndex;
  readonly fontStyle?: FontStyle;
  readonly fontFamily?: string;
}

/** The style's weight as 100 … 900, or undefined when it inherits the weight. */
export function weightOfStyle(style: TextStyleSpec): FontWeight | undefined {
  return style.fontWeight === undefined ? undefined : fontWeightOf(style.fontWeight);
}

/** Builds a text style from a weight written 100 … 900 (stored as its index). */
export function textStyle(fields: {
  inherit?: boolean;
  color?: Argb;
  fontSize?: number;
  weight?: number;
  fontStyle?: FontStyle;
  fontFamily?: string;
}): TextStyleSpec {
  const { inherit = true, color, fontSize, weight, fontStyle, fontFamily } = fields;
  const style: { -readonly [K in keyof TextStyleSpec]: TextStyleSpec[K] } = { inherit };
  if (color !== undefined) style.color = argb(color, 'text colour');
  if (fontSize !== undefined) {
    if (!(fontSize > 0)) throw new ConfigurationError(`font size ${fontSize} must be positive`);
    style.fontSize = fontSize;
  }
  if (weight !== undefined) style.fontWeight = fontWeightIndex(weight);
  if (fontStyle !== undefined) style.fontStyle = fontStyle;
  if (fontFamily !== undefined) style.fontFamily = fontFamily;
  return Object.freeze(style);
}

/** The toolkit's fifteen text-style slots, in their order. */
export const TEXT_SLOTS = Object.freeze([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const);

export type TextSlot = (typeof TEXT_SLOTS)[number];

/** A text theme: a style for each slot that is set. */
export type TextTheme = { readonly [S in TextSlot]?: TextStyleSpec };

/** The same text theme with every set style coloured `color`, whatever colour it had. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const out: { [S in TextSlot]?: TextStyleSpec } = {};
  for (const slot of TEXT_SLOTS) {
    const style = theme[slot];
    if (style) out[slot] = Object.freeze({ ...style, color: argb(color, 'text colour') });
  }
  return Object.freeze(out);
}

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

interface PanelStyle {
  readonly color: Argb;
  readonly shape: RoundedRectangleBorder;
}

/** System status and navigation bars. */
interface SystemBarStyle {
  readonly color: Argb;
  /** The three brightness settings of the system bars, in the configuration's order. */
  readonly brightness: readonly [Brightness, Brightness, Brightness];
}

export interface AppBarStyle {
  readonly backgroundColor: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleTextStyle: TextStyleSpec;
  readonly systemBars: SystemBarStyle;
}

export interface AppTheme {
  readonly palette: ColorPalette;
  /** Main text theme, every style coloured `onSurface`. */
  readonly textTheme: TextTheme;
  /** Text theme for text drawn on the main colour. */
  readonly onBrandTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly onBrandIconStyle: IconStyle;
  readonly panelStyle: PanelStyle;
  readonly appBarStyle: AppBarStyle;
}

export function appTheme(fields: AppTheme): AppTheme {
  return frozen({ ...fields });
}
