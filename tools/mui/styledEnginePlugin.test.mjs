// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import * as engine from '@mui/styled-engine';
import { afterAll, describe, expect, it } from 'vitest';
import { coreModule, muiStyledEnginePlugin, takesStyled } from './styledEnginePlugin.mjs';

/**
 * Found from the working directory, so the tests must run from the folder that holds node_modules.
 */
const ENGINE_DIR = path.join(process.cwd(), 'node_modules', '@mui', 'styled-engine');
mkdirSync(path.join(process.cwd(), '.cache'), { recursive: true });
const scratch = mkdtempSync(path.join(process.cwd(), '.cache', 'styled-engine-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('takesStyled', () => {
  it.each([
    ["import styled from '@mui/styled-engine';", true],
    ["import styledEngineStyled, { internal_mutateStyles as m } from '@mui/styled-engine';", true],
    ["import { default as s, css } from '@mui/styled-engine';", true],
    ["export * from '@mui/styled-engine';", true],
    ["export { css, default } from '@mui/styled-engine';", true],
    ["import { ThemeContext as C } from '@mui/styled-engine';", false],
    ["import { GlobalStyles, internal_serializeStyles as s } from '@mui/styled-engine';", false],
    ["export { css, keyframes } from '@mui/styled-engine';", false],
    ["import styled from '@mui/styled-engine-sc';", false],
  ])('%s → %s', (code, expected) => {
    expect(takesStyled(code)).toBe(expected);
  });
});

describe('the engine core without styled', () => {
  it('has every export of the engine but styled, each of the same kind', async () => {
    const file = path.join(scratch, 'core.mjs');
    writeFileSync(file, coreModule(ENGINE_DIR));
    const core = await import(pathToFileURL(file).href);
    // The default export is left out because the core has none by design; sorting makes the
    // comparison independent of declaration order.
    const names = (m) =>
      Object.keys(m)
        .filter((k) => k !== 'default')
        .sort();
    expect(names(core)).toEqual(names(engine));
    for (const name of names(engine)) expect(typeof core[name]).toBe(typeof engine[name]);
    // Same kind is not enough here: a second context object would leave components reading one
    // context while the provider fills the other.
    expect(core.ThemeContext).toBe(engine.ThemeContext);
    /** @type {{ name: string, styles: string }} */
    const ours = core.internal_serializeStyles({ color: 'red' });
    const theirs = /** @type {{ name: string, styles: string }} */ (
      engine.internal_serializeStyles({ color: 'red' })
    );
    expect([ours.name, ours.styles]).toEqual([theirs.name, theirs.styles]);
  });
});

describe('muiStyledEnginePlugin', () => {
  const plugin = muiStyledEnginePlugin(ENGINE_DIR);
  const importer = (code) => {
    // The plugin remembers its answer per importer path, so each piece of code needs a path of its
    // own; a reused one would get the earlier answer.
    const file = path.join(scratch, `importer-${Math.random().toString(36).slice(2)}.mjs`);
    writeFileSync(file, code);
    return file;
  };

  it('gives the core to a module that never takes styled, and the engine itself to one that does', () => {
    expect(
      plugin.resolveId('@mui/styled-engine', importer("import { css } from '@mui/styled-engine';")),
    ).toMatch(/core/);
    expect(
      plugin.resolveId('@mui/styled-engine', importer("import styled from '@mui/styled-engine';")),
    ).toBeNull();
    // This path is never written, so reading it throws and the plugin falls back to the whole
    // engine, which it signals with null.
    expect(plugin.resolveId('@mui/styled-engine', path.join(scratch, 'missing.mjs'))).toBeNull();
    expect(
      plugin.resolveId('@emotion/react', importer("import styled from '@mui/styled-engine';")),
    ).toBeNull();
  });

  it('fails the build, naming the file, when the engine no longer has one it relies on', () => {
    const errors = [];
    // The stub only records, so buildStart goes on through its whole list; index.mjs is checked
    // first and therefore gives errors[0].
    muiStyledEnginePlugin(mkdtempSync(path.join(scratch, 'empty-'))).buildStart.call({
      error: (m) => errors.push(m),
    });
    expect(errors[0]).toMatch(/@mui\/styled-engine\/index\.mjs is gone/);
  });
});
