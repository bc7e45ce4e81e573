import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import {
  platformFromUserAgent,
  type TargetPlatform,
  GlyphCodePointContext,
  MORE_CONTRAST_QUERY,
  useMediaMatch,
} from '../../platform';
import type { AppTheme } from '../configRecords/theme';
import { baselineCss } from './baselineCss';
import { GLYPH_CODE_POINT_MAPS } from './iconFonts';
import { toMuiTheme, type PetaluneTheme } from './muiTheme';
import { raisedContrastTheme } from './raisedContrast';

export interface AppThemeScopeProps {
  readonly theme: AppTheme;
  /** The running platform; by default the enclosing scope's, else the browser's. */
  readonly platform?: TargetPlatform;
  /** Adds the toolkit's baseline page styles; the root scope alone should ask for it. */
  readonly baseline?: boolean;
  readonly children?: ReactNode;
}

function defaultPlatform(outer: PetaluneTheme | undefined): TargetPlatform {
  if (outer) return outer.platform;
  return typeof navigator === 'undefined' ? 'web' : platformFromUserAgent(navigator.userAgent);
}

/**
 * Draws its subtree with `theme`: the app theme at the root, an activity's own theme (or the app
 * theme when it has none) around that activity's screen. While the system asks for more contrast,
 * the theme's colours that do not read on their backgrounds are raised until they do.
 */
export function AppThemeScope({ theme, platform, baseline = false, children }: AppThemeScopeProps) {
  const outer = useTheme().petalune;
  const moreContrast = useMediaMatch(MORE_CONTRAST_QUERY);
  const muiTheme = toMuiTheme(moreContrast ? raisedContrastTheme(theme) : theme, {
    platform: platform ?? defaultPlatform(outer),
  });
  return (
    <ThemeProvider theme={muiTheme}>
      <GlyphCodePointContext value={GLYPH_CODE_POINT_MAPS}>
        {/* In place rather than hoisted: it changes with the theme (more contrast, say). */}
        {baseline ? <style data-petalune-baseline="">{baselineCss(muiTheme)}</style> : null}
        {children}
      </GlyphCodePointContext>
    </ThemeProvider>
  );
}

/** The app's theme entries of the theme in force. */
export function useAppTheme(): PetaluneTheme {
  const entries = useTheme().petalune;
  if (!entries) throw new Error('useAppTheme: no AppThemeScope encloses this element');
  return entries;
}
