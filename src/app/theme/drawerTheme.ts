import type { Theme } from '@mui/material/styles';
import type { TargetPlatform } from '../../platform';
import { withOpacity } from '../configRecords/color';
import { appTheme as themeRecord, type AppTheme, type TextTheme } from '../configRecords/theme';
import { buildMuiTheme, type DividerStyle, type MuiThemeOptions } from './muiTheme';

/** The drawer's separator lines: `onSurface` at this opacity. */
const DRAWER_DIVIDER_OPACITY = 0.24;
/** Thickness of the drawer's separator lines, in px. */
export const DRAWER_DIVIDER_THICKNESS = 0.75;
/** Indent of the drawer's separator lines from the panel's start edge, in px. */
export const DRAWER_DIVIDER_INDENT = 15;

export interface DrawerTheme {
  /**
   * The theme in force re-derived for the drawer: same palette, its icon style and text theme,
   * and of its on-brand text theme only the header's two styles (`headlineSmall` for the title,
   * `titleMedium` for the subtitle). The app-bar, panel and on-brand icon styles are carried over
   * unchanged; the drawer draws none of them.
   */
  readonly theme: AppTheme;
  readonly dividerStyle: DividerStyle;
}

function headerStyles(onBrand: TextTheme): TextTheme {
  const kept: { -readonly [S in keyof TextTheme]: TextTheme[S] } = {};
  if (onBrand.headlineSmall) kept.headlineSmall = onBrand.headlineSmall;
  if (onBrand.titleMedium) kept.titleMedium = onBrand.titleMedium;
  return Object.freeze(kept);
}

const drawerThemes = new WeakMap<AppTheme, DrawerTheme>();

/** The drawer theme derived from the theme in force where the drawer opens (kept per record). */
export function drawerTheme(inForce: AppTheme): DrawerTheme {
  let derived = drawerThemes.get(inForce);
  if (!derived) {
    derived = Object.freeze({
      theme: themeRecord({
        palette: inForce.palette,
        textTheme: inForce.textTheme,
        onBrandTextTheme: headerStyles(inForce.onBrandTextTheme),
        iconStyle: inForce.iconStyle,
        onBrandIconStyle: inForce.onBrandIconStyle,
        panelStyle: inForce.panelStyle,
        appBarStyle: inForce.appBarStyle,
      }),
      dividerStyle: Object.freeze({
        color: withOpacity(inForce.palette.onSurface, DRAWER_DIVIDER_OPACITY),
        thickness: DRAWER_DIVIDER_THICKNESS,
        indent: DRAWER_DIVIDER_INDENT,
      }),
    });
    drawerThemes.set(inForce, derived);
  }
  return derived;
}

const drawerMuiThemes = new WeakMap<AppTheme, Map<TargetPlatform, Theme>>();

/** The MUI theme of the drawer opened under `inForce` (kept per record and platform). */
export function drawerMuiTheme(inForce: AppTheme, opts: MuiThemeOptions = {}): Theme {
  const platform = opts.platform ?? 'web';
  let byPlatform = drawerMuiThemes.get(inForce);
  if (!byPlatform) {
    byPlatform = new Map();
    drawerMuiThemes.set(inForce, byPlatform);
  }
  let theme = byPlatform.get(platform);
  if (!theme) {
    const { theme: record, dividerStyle } = drawerTheme(inForce);
    theme = buildMuiTheme(record, platform, dividerStyle);
    byPlatform.set(platform, theme);
  }
  return theme;
}
