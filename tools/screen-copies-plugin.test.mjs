// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFetchAssetStore } from '../src/platform/assets/assetStore.ts';
import { BACKDROP_SIZES, screenCopyPaths } from '../contracts/screenPaths.mjs';
import {
  backgroundPreload,
  screenCopiesPlugin,
  screenCopyRoles,
  withPreload,
} from './screen-copies-plugin.mjs';

/**
 * Checks the background preload from the role table, through the link's attributes, to its place
 * in the page. The first groups call the exported functions directly with small literals. The last
 * one runs a real Vite build in a temporary folder, so the plug-in's hooks run in Vite's own order
 * with a configured base. Both use this pair of paths, which the build reads back as JSON, so the
 * file names expected in the built page follow from it.
 */
const ASSETS = {
  dashboardBackground: 'downloaded_assets/bg_1.jpg',
  galleryCard: 'downloaded_assets/g/card.jpg',
};

describe('screenCopyRoles', () => {
  it('names the role each special picture is drawn in', () => {
    expect(screenCopyRoles(ASSETS)).toEqual({
      'downloaded_assets/bg_1.jpg': 'dashboard',
      'downloaded_assets/g/card.jpg': 'card',
    });
  });

  it('gives one picture that is both the background and the card the role the generator draws it in', () => {
    // The table is keyed by asset path, so a shared picture can hold one role only. That role
    // being "card" is what leaves the backdrop without copies in the fallback test below.
    const same = { dashboardBackground: 'x/a.jpg', galleryCard: 'x/a.jpg' };
    expect(screenCopyRoles(same)).toEqual({ 'x/a.jpg': 'card' });
  });
});

describe('backgroundPreload', () => {
  it.each(['/', '/petalune/', './'])(
    'addresses the copies under base %j exactly as the app’s asset store does',
    (base) => {
      // The expected addresses come from the app's own store, not from literals: a preload whose
      // address differs from the later request is not reused, and the picture is downloaded twice.
      const store = createFetchAssetStore(base);
      const paths = screenCopyPaths(ASSETS.dashboardBackground, 'dashboard');
      expect(backgroundPreload(ASSETS, base)).toEqual({
        rel: 'preload',
        as: 'image',
        imagesrcset: `${store.url(paths.w720)} 720w, ${store.url(paths.w1080)} 1080w`,
        imagesizes: BACKDROP_SIZES,
        fetchpriority: 'high',
      });
    },
  );

  it('preloads the original when the background has no copies a backdrop can draw', () => {
    // The shared picture has the role "card", so there is no srcset for a backdrop and the link
    // carries a plain href. The base "/app" has no trailing slash on purpose: one has to be added,
    // or the address would read "/appx/a.jpg".
    const same = { dashboardBackground: 'x/a.jpg', galleryCard: 'x/a.jpg' };
    expect(backgroundPreload(same, '/app')).toEqual({
      rel: 'preload',
      as: 'image',
      href: '/app/x/a.jpg',
      fetchpriority: 'high',
    });
  });
});

describe('withPreload', () => {
  // The value holds an ampersand and a double quote; unescaped, the quote would end the attribute
  // early.
  const attrs = { rel: 'preload', href: '/a&b".jpg' };
  const LINK = '<link rel="preload" href="/a&amp;b&quot;.jpg">';

  // The first page puts name after content and leaves its value unquoted, and the pattern has to
  // accept both. The second gives its head an attribute, so the link must follow the whole opening
  // tag and not just the word "head".
  it.each([
    [
      'right after the viewport tag, where the page’s width is known',
      '<head><meta charset="utf-8"><meta content="width=device-width" name=viewport><title>t</title>',
      `<head><meta charset="utf-8"><meta content="width=device-width" name=viewport>\n    ${LINK}<title>t</title>`,
    ],
    [
      'at the head’s start without a viewport tag',
      '<html><head lang="en"><title>t</title>',
      `<html><head lang="en">\n    ${LINK}<title>t</title>`,
    ],
  ])('places the link %s, its values escaped', (_, html, expected) => {
    expect(withPreload(html, attrs)).toBe(expected);
  });

  it('refuses a page without a head', () => {
    expect(() => withPreload('<p>no head</p>', attrs)).toThrow(/no <head>/);
  });
});

describe('screenCopiesPlugin in a build', () => {
  let dir;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'screen-copies-'));
    await writeFile(path.join(dir, 'imageAssets.json'), JSON.stringify(ASSETS));
    await writeFile(
      path.join(dir, 'index.html'),
      '<!doctype html><html><head><meta charset="UTF-8" />' +
        '<meta name="viewport" content="width=device-width" /><title>t</title>' +
        '<link rel="stylesheet" href="./s.css" /></head>' +
        '<body><script type="module" src="./main.js"></script></body></html>',
    );
    await writeFile(path.join(dir, 's.css'), 'body { color: red }');
    // Writing the roles to the title is a side effect, which stops the bundler from dropping the
    // import as unused.
    await writeFile(
      path.join(dir, 'main.js'),
      "import roles from 'virtual:petalune-screen-copies'; document.title = JSON.stringify(roles);",
    );
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('puts the preload after the viewport, before the scripts, under the base; hands the app the roles', async () => {
    // The result stays in memory, and no config file is picked up from disk. Without minification
    // the roles keep the space after the colon that the last check looks for.
    const output = await build({
      root: dir,
      base: '/petalune/',
      configFile: false,
      logLevel: 'silent',
      plugins: [screenCopiesPlugin({ assetsFile: path.join(dir, 'imageAssets.json') })],
      build: { write: false, minify: false },
    });
    const built =
      /** @type {import('vite').Rolldown.RolldownOutput | import('vite').Rolldown.RolldownOutput[]} */ (
        output
      );
    // Vite returns one output or an array of them, depending on the build, so both shapes are
    // flattened into one list of files.
    const files = (Array.isArray(built) ? built : [built]).flatMap((o) => o.output);
    const page = /** @type {import('vite').Rolldown.OutputAsset} */ (
      files.find((f) => f.fileName === 'index.html')
    );
    const html = String(page.source);
    // The slice starts inside the viewport tag, so the pattern below first consumes the rest of
    // that tag and then allows nothing but white space before the link.
    const head = html.slice(html.indexOf('name="viewport"'));
    expect(head).toMatch(/^[^<]*>\s*<link rel="preload" as="image" imagesrcset="[^"]+" imagesizes="[^"]+"/);
    // A missing preload would give -1 and pass both order checks; the match above has already
    // ruled that out.
    expect(head.indexOf('rel="preload"')).toBeLessThan(head.indexOf('<script'));
    expect(head.indexOf('rel="preload"')).toBeLessThan(head.indexOf('rel="stylesheet"'));
    expect(html).toContain(
      'imagesrcset="/petalune/screens/downloaded_assets/bg_1-w720.webp 720w, ' +
        '/petalune/screens/downloaded_assets/bg_1-w1080.webp 1080w"',
    );
    const script = /** @type {import('vite').Rolldown.OutputChunk} */ (files.find((f) => f.type === 'chunk'))
      .code;
    expect(script).toContain('"downloaded_assets/g/card.jpg": "card"');
  });
});
