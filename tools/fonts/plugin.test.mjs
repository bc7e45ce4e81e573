// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { iconFontSubsetPlugin } from './plugin.mjs';
import { readIconFont } from './subset.mjs';

const require = createRequire(import.meta.url);
const MATERIAL = '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2';
/**
 * Resolved to an absolute path here, because the fixture's root is a temporary folder with no
 * node_modules of its own to find the package in.
 */
const FONTS = [{ family: 'MaterialIcons', module: require.resolve(MATERIAL), name: 'material-icons' }];
/**
 * The app's number and the font's differ, so a subset cut by codePoint instead of drawn would fail
 * the test.
 */
const SEARCH = { where: 'the fixture', fontFamily: 'MaterialIcons', codePoint: 0xe567, drawn: 0xe8b6 };

let root;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'petalune-fonts-'));
  await writeFile(
    join(root, 'index.html'),
    '<html><head><title>t</title></head><body><script type="module" src="/main.js"></script></body></html>',
  );
});
/**
 * The ?url query is what the plugin's resolveId matches on. Assigning the URL to document.title
 * gives the import a visible effect, so the bundler cannot drop it from the script.
 */
const IMPORTS_FONT = `import url from ${JSON.stringify(`${FONTS[0].module}?url`)};\ndocument.title = url;\n`;
afterAll(() => rm(root, { recursive: true, force: true }));

/**
 * Each call overwrites main.js in the one shared root, so the tests here have to run one after
 * another. The uses are handed in directly, which spares the build from evaluating the app's
 * configuration, and write: false keeps the output in memory.
 */
async function buildFixture(uses, { base = '/', main = IMPORTS_FONT } = {}) {
  await writeFile(join(root, 'main.js'), main);
  const result = await build({
    root,
    base,
    configFile: false,
    logLevel: 'silent',
    plugins: [iconFontSubsetPlugin({ fonts: FONTS, loadUses: async () => uses })],
    build: { write: false },
  });
  // One build, not watched: one output.
  const { output } = /** @type {import('vite').Rolldown.RolldownOutput} */ (result);
  // Assets carry their content in source and script chunks in code; both end up under their output
  // file name.
  return Object.fromEntries(output.map((o) => [o.fileName, o.type === 'asset' ? o.source : o.code]));
}

describe('icon font subsets in the build', () => {
  it('puts a hashed subset of the used glyphs where the app imports the font, and writes it into the page', async () => {
    const files = await buildFixture([SEARCH], { base: '/petalune/' });
    const fonts = Object.keys(files).filter((name) => name.endsWith('.woff2'));
    // Exactly one font in the output also shows that the full file was not emitted beside its
    // subset.
    expect(fonts).toEqual([expect.stringMatching(/^assets\/material-icons-[\w-]+\.woff2$/)]);
    expect((await readIconFont(files[fonts[0]])).codePoints).toEqual(new Set([0xe8b6]));

    const script = Object.entries(files).find(([name]) => name.endsWith('.js'))?.[1];
    // The plugin's load hook only returns a file URL placeholder; the finished script must have
    // the base path in front of the hashed name.
    expect(script).toContain(`/petalune/${fonts[0]}`);
    // Declared by the page as well, for what it draws before the app's script, with the same
    // subset written in, under the mark the app's font set-up looks for: hidden until loaded.
    const sheet = /<style data-petalune-icon-fonts[^>]*>([^<]*)<\/style>/.exec(
      String(files['index.html']),
    )?.[1];
    expect(sheet).toContain('font-family: "MaterialIcons"');
    expect(sheet).toContain('font-display: block');
    const written = /url\("data:font\/woff2;base64,([^"]+)"\)/.exec(sheet ?? '')?.[1];
    // The page and the emitted file come from the same subset bytes, so decoding the base64 has to
    // give the asset back exactly.
    expect(Buffer.from(written ?? '', 'base64')).toEqual(Buffer.from(files[fonts[0]]));
    expect(String(files['index.html'])).not.toContain('rel="preload"');
  });

  it('stops the build naming a used glyph the font lacks', async () => {
    const missing = {
      where: 'activities[0].icon',
      fontFamily: 'MaterialIcons',
      codePoint: 0xf302,
      drawn: 0xf302,
    };
    // planSubsets throws during buildStart and the plugin passes its message on through
    // this.error. The pattern stops before the file name, which is a path relative to the
    // temporary root.
    await expect(buildFixture([SEARCH, missing])).rejects.toThrow(
      /MaterialIcons U\+F302 \(activities\[0\]\.icon\): missing from /,
    );
  });

  it('stops the build when the app no longer imports the font it subsets', async () => {
    // The subset is still made in buildStart, but without the import resolveId never marks its
    // family as used, and buildEnd stops the build on that.
    await expect(buildFixture([SEARCH], { main: 'document.title = "no fonts";\n' })).rejects.toThrow(
      'no module imports the icon font of MaterialIcons by URL any more',
    );
  });
});
