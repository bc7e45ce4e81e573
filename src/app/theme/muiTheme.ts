import { createTheme, type Theme, type ThemeOptions, type TypographyVariant } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { TargetPlatform } from '../../platform';
import {
  mainColor,
  onMainColor,
  recolorTextTheme,
  type AppTheme,
  type TextSlot,
  type TextTheme,
} from '../configRecords/theme';
import type { Argb } from '../configRecords/color';
import { appBarElevation } from './appBarElevation';
import { cssColor, cssColorWithOpacity } from './cssColor';
import { cssFontFamily, textStyleCss } from './textStyleCss';

/** A separator line: its colour, the line's thickness and its indent from the start edge (px). */
export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The app's own theme entries, read by its screens beside the toolkit's theme. */
export interface PetaluneTheme extends AppTheme {
  /** The configuration's theme record this MUI theme was built from. */
  readonly appTheme: AppTheme;
  readonly appBarElevation: number;
  readonly platform: TargetPlatform;
  /** Set in the drawer's theme only. */
  readonly dividerStyle?: DividerStyle;
}

declare module '@mui/material/styles' {
  interface Theme {
    /** Absent only in a theme that was not built by `toMuiTheme`. */
    petalune?: PetaluneTheme;
  }
}

export interface MuiThemeOptions {
  readonly platform?: TargetPlatform;
}

/** The 2018 Material type scale of the toolkit, fed from the app's text-theme slots. */
export const TYPOGRAPHY_SLOTS: Readonly<Partial<Record<TypographyVariant, TextSlot>>> = Object.freeze({
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
});

/** The platform's own face for text no configured style covers. */
const PLATFORM_FONT_FAMILY: Readonly<Record<TargetPlatform, string>> = Object.freeze({
  android: cssFontFamily('Roboto'),
  web: cssFontFamily('Roboto'),
  ios: '-apple-system, BlinkMacSystemFont, "Helvetica Neue", "Helvetica", "Arial", sans-serif',
});

function typography(textTheme: TextTheme, platform: TargetPlatform): TypographyVariantsOptions {
  const options: TypographyVariantsOptions = { fontFamily: PLATFORM_FONT_FAMILY[platform] };
  for (const [variant, slot] of Object.entries(TYPOGRAPHY_SLOTS) as [TypographyVariant, TextSlot][]) {
    const style = textTheme[slot];
    // An unset slot keeps the toolkit's own variant.
    if (style) options[variant] = { ...textStyleCss(style) };
  }
  return options;
}

function entriesOf(appTheme: AppTheme, platform: TargetPlatform, dividerStyle?: DividerStyle): PetaluneTheme {
  const { palette } = appTheme;
  const entries: PetaluneTheme = {
    appTheme,
    palette,
    // Re-coloured here as the derivation requires, whatever colours the record's styles carry.
    textTheme: recolorTextTheme(appTheme.textTheme, palette.onSurface),
    onBrandTextTheme: recolorTextTheme(appTheme.onBrandTextTheme, onMainColor(palette)),
    iconStyle: appTheme.iconStyle,
    onBrandIconStyle: appTheme.onBrandIconStyle,
    panelStyle: appTheme.panelStyle,
    appBarStyle: appTheme.appBarStyle,
    appBarElevation: appBarElevation(appTheme),
    platform,
    ...(dividerStyle ? { dividerStyle } : {}),
  };
  return Object.freeze(entries);
}

function themeOptions(entries: PetaluneTheme): ThemeOptions {
  const { palette, appBarStyle } = entries;
  const components: ThemeOptions['components'] = {
    MuiAppBar: {
      defaultProps: { elevation: entries.appBarElevation },
      styleOverrides: {
        root: {
          backgroundColor: cssColor(appBarStyle.backgroundColor),
          color: cssColor(appBarStyle.iconStyle.color),
          // Dark Paper adds a lightening overlay; the configured background must show as given.
          backgroundImage: 'none',
        },
      },
    },
  };
  if (entries.dividerStyle) {
    const { thickness, indent } = entries.dividerStyle;
    components.MuiDivider = {
      variants: [
        {
          props: { orientation: 'horizontal' },
          style: { borderBottomWidth: `${thickness}px`, marginInlineStart: `${indent}px` },
        },
      ],
    };
  }
  return {
    palette: {
      mode: palette.brightness,
      primary: { main: cssColor(mainColor(palette)), contrastText: cssColor(onMainColor(palette)) },
      secondary: { main: cssColor(palette.accent), contrastText: cssColor(palette.onAccent) },
      error: { main: cssColor(palette.error), contrastText: cssColor(palette.onError) },
      background: { default: cssColor(palette.surface), paper: cssColor(palette.surface) },
      text: { primary: cssColor(palette.onSurface) },
      divider: entries.dividerStyle
        ? cssColor(entries.dividerStyle.color)
        : cssColorWithOpacity(palette.onBrandOnDark, 0.12),
    },
    typography: typography(entries.textTheme, entries.platform),
    components,
  };
}

/** Builds the MUI theme of a configuration theme; the drawer passes its divider style. */
export function buildMuiTheme(
  appTheme: AppTheme,
  platform: TargetPlatform,
  dividerStyle?: DividerStyle,
): Theme {
  const entries = entriesOf(appTheme, platform, dividerStyle);
  const theme = createTheme(themeOptions(entries));
  // Set after creation: createTheme deep-copies its options, which would break the identity of
  // the shared, frozen configuration records.
  theme.petalune = entries;
  return theme;
}

const cache = new WeakMap<AppTheme, Map<TargetPlatform, Theme>>();

/**
 * The MUI theme of a configuration theme. Themes are built once and shared, so the result is
 * kept per theme record and platform: the same record always gives the same MUI theme object.
 */
export function toMuiTheme(appTheme: AppTheme, opts: MuiThemeOptions = {}): Theme {
  const platform = opts.platform ?? 'web';
  let byPlatform = cache.get(appTheme);
  if (!byPlatform) {
    byPlatform = new Map();
    cache.set(appTheme, byPlatform);
  }
  let theme = byPlatform.get(platform);
  if (!theme) {
    theme = buildMuiTheme(appTheme, platform);
    byPlatform.set(platform, theme);
  }
  return theme;
}
