// MUI's `createTheme` and `ThemeProvider` each carry a second implementation for themes built on
// CSS variables (with its colour-scheme provider, storage manager and init script), picked at run
// time, so no bundler can drop it: about 26 KB of the start page's script that this app, whose
// themes are plain palettes, never runs. The build points MUI's own two modules at the plain-theme
// implementations instead. The substitutes refuse a CSS-variables theme loudly rather than
// quietly draw it wrong, should the app ever start asking for one. Every theme also carries a
// serialiser for a build-time CSS tool; the app never calls it, so it says so if anything does.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const STYLES = path.dirname(createRequire(import.meta.url).resolve('@mui/material/styles'));
const PREFIX = '\0petalune-mui-no-vars:';

/** MUI module (relative to its styles folder) → the code that takes its place. */
export const SUBSTITUTES = {
  'createTheme.mjs': (dir) => `
import createThemeNoVars from ${JSON.stringify(path.join(dir, 'createThemeNoVars.mjs'))};
export default function createTheme(options = {}, ...args) {
  if (options.cssVariables || 'colorSchemes' in options) {
    throw new Error('This build draws plain themes only: a theme with CSS variables or colour schemes is not supported.');
  }
  return createThemeNoVars(options, ...args);
}
`,
  'stringifyTheme.mjs': () => `
export function stringifyTheme() {
  throw new Error('This build does not serialise themes: that is for build-time CSS tools.');
}
`,
  'ThemeProvider.mjs': (dir) => `
import { createElement, useMemo } from 'react';
import ThemeProviderNoVars from ${JSON.stringify(path.join(dir, 'ThemeProviderNoVars.mjs'))};
import THEME_ID from ${JSON.stringify(path.join(dir, 'identifier.mjs'))};
export default function ThemeProvider({ theme, ...props }) {
  const plain = useMemo(() => {
    if (typeof theme === 'function') return theme;
    const muiTheme = THEME_ID in theme ? theme[THEME_ID] : theme;
    if ('colorSchemes' in muiTheme || 'vars' in muiTheme) {
      throw new Error('This build draws plain themes only: a theme with CSS variables or colour schemes is not supported.');
    }
    // As MUI does for a plain theme: no vars inherited from a theme further up.
    return { ...theme, vars: null };
  }, [theme]);
  return createElement(ThemeProviderNoVars, { theme: plain, ...props });
}
`,
};

/**
 * The build plugin. `stylesDir` is MUI's styles folder (found from the installed package unless
 * given); the build fails if a module it replaces or relies on is not there any more.
 */
export function muiNoCssVariablesPlugin(stylesDir = STYLES) {
  const targets = new Map(Object.keys(SUBSTITUTES).map((name) => [path.join(stylesDir, name), name]));
  return {
    name: 'petalune-mui-no-css-variables',
    apply: 'build',
    // Before Vite's own resolver, which would find MUI's modules first.
    enforce: 'pre',
    buildStart() {
      for (const name of [
        ...Object.keys(SUBSTITUTES),
        'createThemeNoVars.mjs',
        'ThemeProviderNoVars.mjs',
        'identifier.mjs',
      ]) {
        if (!existsSync(path.join(stylesDir, name))) {
          this.error(
            `@mui/material/styles/${name} is gone: update tools/mui/noCssVariablesPlugin.mjs for this MUI version`,
          );
        }
      }
    },
    resolveId(source, importer) {
      if (!importer || !source.startsWith('.')) return null;
      const name = targets.get(path.resolve(path.dirname(importer), source));
      return name ? PREFIX + name : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      return SUBSTITUTES[id.slice(PREFIX.length)](stylesDir);
    },
  };
}
