// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { precacheOf, viewedCachesOf } from './precache.mjs';

// A finished build, by file: what precacheOf must take, and what it must leave.
const BUILD = {
  'index.html': '<!doctype html>',
  'manifest.webmanifest': '{}',
  'favicon.svg': '<svg/>',
  'assets/index-AbC123.js': 'export {}',
  'assets/index-AbC123.js.br': 'compressed',
  'assets/index-AbC123.js.gz': 'compressed',
  'assets/index-AbC123.js.map': '{}',
  'assets/index-Def456.css': 'a{}',
  'assets/roboto-Ghi789.woff2': 'font',
  'assets/roboto-Jkl012.woff': 'older font',
  'screens/downloaded_assets/bg-w720.webp': 'screen copy',
  'tiles/downloaded_assets/a-w270.webp': 'tile',
  'downloaded_assets/a.jpg': 'picture',
  'icons/icon-192.png': 'icon',
  'sw.js': 'worker',
  'workbox-1a2b3c.js': 'workbox',
  'sw-guard-1a2b3c.js': 'guard',
};

let dir;
async function write(files) {
  for (const [file, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await writeFile(path.join(dir, file), content);
  }
}

const hex = (text) => createHash('sha256').update(text).digest('hex');

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'petalune-precache-'));
  await write(BUILD);
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('precache', () => {
  it('takes the page, the manifest, the favicon, the scripts, styles and WOFF2 fonts, and the screen copies', async () => {
    const { entries, bytes } = await precacheOf(dir);
    expect(entries.map((e) => e.url)).toEqual([
      'assets/index-AbC123.js',
      'assets/index-Def456.css',
      'assets/roboto-Ghi789.woff2',
      'favicon.svg',
      'index.html',
      'manifest.webmanifest',
      'screens/downloaded_assets/bg-w720.webp',
    ]);
    expect(bytes).toBe(entries.reduce((sum, e) => sum + Buffer.byteLength(BUILD[e.url]), 0));
  });

  it('revises only the files whose names do not change with their content, and checks every one', async () => {
    const { entries, digests } = await precacheOf(dir);
    const byUrl = Object.fromEntries(entries.map((e) => [e.url, e]));
    expect(byUrl['assets/index-AbC123.js'].revision).toBeNull();
    expect(byUrl['index.html'].revision).toBe(hex(BUILD['index.html']));
    for (const entry of entries) {
      expect(entry.integrity).toBe(`sha256-${Buffer.from(hex(BUILD[entry.url]), 'hex').toString('base64')}`);
      expect(digests[entry.url]).toBe(hex(BUILD[entry.url]));
    }
  });
});

describe('caches of what is seen', () => {
  const names = async () => Object.fromEntries((await viewedCachesOf(dir)).map((c) => [c.id, c]));

  it('keeps tiles and full pictures apart, each counted', async () => {
    const { tiles, pictures } = await names();
    expect([tiles.folder, tiles.files, tiles.bytes]).toEqual(['tiles/', 1, 4]);
    expect([pictures.folder, pictures.files, pictures.bytes]).toEqual(['downloaded_assets/', 1, 7]);
    expect(tiles.cacheName.startsWith(tiles.family)).toBe(true);
    expect(tiles.cacheName).not.toBe(pictures.cacheName);
  });

  it.each([
    ['the same files', {}, false],
    ['a picture changed', { 'downloaded_assets/a.jpg': 'other picture' }, true],
    ['a picture added', { 'downloaded_assets/b.jpg': 'picture' }, true],
    ['only the app changed', { 'assets/index-AbC123.js': 'export const a = 1' }, false],
  ])('with %s, the pictures cache is renamed: %s', async (_change, files, renamed) => {
    const before = (await names()).pictures;
    await write(files);
    const after = (await names()).pictures;
    expect(after.cacheName !== before.cacheName).toBe(renamed);
    expect(after.family).toBe(before.family);
  });

  it('names a cache for a build without that folder', async () => {
    await rm(path.join(dir, 'tiles'), { recursive: true });
    const { tiles } = await names();
    expect([tiles.files, tiles.bytes]).toEqual([0, 0]);
  });
});
