/*
 * Checks the page style at two levels: the HTML rewriting alone, with sheets looked up in a small
 * table, and a real Vite build of a tiny app in a temporary folder. The first parses the result as
 * a browser would, to show that a sheet stays inside its element. The second follows one eager and
 * one lazily imported sheet into the built page, then looks for traces of them among the output
 * files.
 */
import { build } from 'vite';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inlineStylesheets, pageStylePlugin } from './page-style-plugin.mjs';

/**
 * The content string holds a closing style tag and a <b>: written in unescaped, it would end the
 * element early and leave a real b element in the page.
 */
const sheets = { '/assets/app.css': '@font-face{src:url(/assets/f.woff2)}.a{content:"</style><b>"}' };
const lookup = (href) => sheets[href];

describe('the page style', () => {
  it.each([
    [
      'an app sheet',
      '<head><link rel="stylesheet" crossorigin href="/assets/app.css"></head>',
      ['/assets/app.css'],
    ],
    ['a sheet the build does not hold', '<head><link rel="stylesheet" href="/assets/other.css"></head>', []],
    ['a sheet under a relative base', '<head><link rel="stylesheet" href="./assets/app.css"></head>', []],
    ['a link that is not a sheet', '<head><link rel="preload" href="/assets/app.css"></head>', []],
  ])('%s', (_name, html, expected) => {
    const { html: page, inlined } = inlineStylesheets(html, lookup);
    expect(inlined).toEqual(expected);
    // Where nothing is inlined the page must come back unchanged, character for character, and the
    // case ends here.
    if (expected.length === 0) return expect(page).toBe(html);
    const doc = new DOMParser().parseFromString(page, 'text/html');
    expect(doc.querySelector('link')).toBeNull();
    // The sheet's own "</style" does not end the element: it is all one rule set, nothing leaks out.
    expect(doc.querySelectorAll('style')).toHaveLength(1);
    expect(doc.querySelector('b')).toBeNull();
    expect(doc.querySelector('style')?.textContent).toContain('url(/assets/f.woff2)');
  });

  it('builds one sheet for the app, into the page, and ships no file of it', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'page-style-'));
    try {
      await writeFile(
        path.join(root, 'index.html'),
        '<!doctype html><html><head></head><body><script type="module" src="/main.js"></script></body></html>',
      );
      await writeFile(
        path.join(root, 'main.js'),
        "import './a.css'; import('./lazy.js').then((m) => m.run());",
      );
      await writeFile(path.join(root, 'lazy.js'), "import './b.css'; export const run = () => 1;");
      await writeFile(path.join(root, 'a.css'), '.first { color: red }');
      await writeFile(path.join(root, 'b.css'), '.later { color: blue }');
      // With configFile off, the plugin under test is the only one passed in and no config file
      // can alter the result.
      await build({
        root,
        logLevel: 'silent',
        configFile: false,
        plugins: [pageStylePlugin()],
        build: { outDir: 'out' },
      });
      const html = await readFile(path.join(root, 'out/index.html'), 'utf8');
      expect(html).not.toMatch(/rel="stylesheet"/);
      // [^<]* cannot cross a tag, so both rules must sit in one style element, although b.css is
      // imported only by the lazy chunk.
      expect(html).toMatch(/<style>[^<]*\.first\s*\{[^<]*\.later\s*\{/);
      const files = await readdir(path.join(root, 'out/assets'));
      expect(files.filter((f) => f.endsWith('.css'))).toEqual([]);
      // The lazy chunk no longer names a sheet to fetch when it loads.
      const code = await Promise.all(
        files.filter((f) => f.endsWith('.js')).map((f) => readFile(path.join(root, 'out/assets', f), 'utf8')),
      );
      expect(code.join('')).not.toMatch(/assets\/[\w.-]+\.css/);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
