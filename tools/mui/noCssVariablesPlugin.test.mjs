// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { createTheme as muiCreateTheme } from '@mui/material/styles';
import { afterAll, describe, expect, it } from 'vitest';
import { muiNoCssVariablesPlugin, SUBSTITUTES } from './noCssVariablesPlugin.mjs';

const STYLES = path.dirname(createRequire(import.meta.url).resolve('@mui/material/styles'));
// Inside the project, so that the substitutes' own imports (react) resolve.
mkdirSync(path.join(process.cwd(), '.cache'), { recursive: true });
const scratch = mkdtempSync(path.join(process.cwd(), '.cache', 'mui-no-vars-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Writes the generated source to a real file and imports it, so the test runs the code as a module
 * and not just as text. `name` must be a key of SUBSTITUTES; repeated calls for one name write the
 * same text again.
 */
async function substitute(name) {
  const file = path.join(scratch, name);
  writeFileSync(file, SUBSTITUTES[name](STYLES));
  return import(pathToFileURL(file).href);
}

describe('the plain createTheme that replaces MUI’s', () => {
  const plain = {
    palette: { primary: { main: '#3f51b5' }, background: { default: '#fafafa' } },
    typography: { fontFamily: 'Lato' },
    spacing: 4,
  };

  it.each([
    ['no options', [{}]],
    ['a palette, type and spacing', [plain]],
    ['extra arguments merged in', [plain, { zIndex: { appBar: 1200 } }]],
  ])('builds the very theme MUI builds: %s', async (_, args) => {
    const { default: createTheme } = await substitute('createTheme.mjs');
    // Themes carry functions, which differ by identity between two calls. Serialising drops them
    // and compares the plain data, key order included.
    expect(JSON.stringify(createTheme(...args))).toEqual(JSON.stringify(muiCreateTheme(...args)));
  });

  it.each([
    ['CSS variables', { cssVariables: true }],
    ['colour schemes', { colorSchemes: { dark: true } }],
  ])('refuses a theme with %s instead of drawing it wrong', async (_, options) => {
    const { default: createTheme } = await substitute('createTheme.mjs');
    expect(() => createTheme(options)).toThrow(/plain themes only/);
  });
});

describe('muiNoCssVariablesPlugin', () => {
  const plugin = muiNoCssVariablesPlugin(STYLES);
  const inStyles = path.join(STYLES, 'index.mjs');

  // Relative sources are resolved against the importer's folder: "../styles/createTheme.mjs" from
  // Button/Button.mjs lands on a replaced module, while "./createTheme.mjs" from the app's theme
  // folder does not. A bare package name is passed over before any path is looked up.
  it.each([
    ['./createTheme.mjs', inStyles, true],
    ['../styles/createTheme.mjs', path.join(STYLES, '..', 'Button', 'Button.mjs'), true],
    ['./ThemeProvider.mjs', inStyles, true],
    ['./createThemeNoVars.mjs', inStyles, false],
    ['./createTheme.mjs', path.join(process.cwd(), 'src', 'app', 'theme', 'muiTheme.ts'), false],
    ['@mui/material/styles', path.join(process.cwd(), 'src', 'main.tsx'), false],
  ])('replaces %s imported from %s: %s', (source, importer, replaced) => {
    const id = plugin.resolveId(source, importer);
    // Stops here because `load` needs a string id and would throw on null.
    if (!replaced) return expect(id).toBeNull();
    expect(typeof plugin.load(id)).toBe('string');
  });

  it('fails the build, naming the module, when MUI no longer has one it relies on', () => {
    const errors = [];
    const empty = mkdtempSync(path.join(scratch, 'empty-'));
    muiNoCssVariablesPlugin(empty).buildStart.call({ error: (message) => errors.push(message) });
    expect(errors[0]).toMatch(/@mui\/material\/styles\/createTheme\.mjs is gone/);
    // Emptied so that the check against the installed MUI starts with no errors left from the
    // empty folder.
    errors.length = 0;
    plugin.buildStart.call({ error: (message) => errors.push(message) });
    expect(errors).toEqual([]);
  });
});
