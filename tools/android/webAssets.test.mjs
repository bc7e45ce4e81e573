// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetEntries, isPacked, listFiles } from './webAssets.mjs';
import { DEFLATED, STORED, entryBytes } from './zip.mjs';

let dir;
// Each test gets an empty folder of its own, so a listing holds only what that test wrote.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'petalune-assets-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function files(tree) {
  for (const [path, text] of Object.entries(tree)) {
    // Joining ".." gives the file's parent folder: "assets/a.js" needs "assets", while
    // "index.html" needs only the folder itself, which recursive accepts as already there.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
}

describe('listFiles', () => {
  it('lists every file, dotfiles and "_" names and folders included, sorted', () => {
    // Written out of order so that the sorting shows. Names compare by character code at each
    // level, files and folders together: "." comes before "_", and "_" before the small letters.
    files({
      'index.html': 'x',
      '.well-known/assetlinks.json': '[]',
      'downloaded_assets/.manifest.json': '{}',
      '_app/chunk.js': 'js',
      'assets/a.js': 'a',
    });
    expect(listFiles(dir)).toEqual([
      '.well-known/assetlinks.json',
      '_app/chunk.js',
      'assets/a.js',
      'downloaded_assets/.manifest.json',
      'index.html',
    ]);
  });

  it('refuses a symbolic link, which could bring in a file from anywhere', () => {
    files({ 'index.html': 'x' });
    // The link's target need not exist, because listFiles looks at the link itself with lstat and
    // does not follow it.
    symlinkSync('/etc/hostname', join(dir, 'host.txt'));
    expect(() => listFiles(dir)).toThrow(/symbolic link/);
  });
});

describe('assetEntries', () => {
  it('puts each file under the prefix, packed formats stored and the rest deflated', () => {
    // Both texts are repetitive and would shrink, so a stored "pic.jpg" proves that the extension
    // decides and not the content.
    files({ 'app.js': 'const a = 1;'.repeat(50), 'pic.jpg': 'jpeg bytes '.repeat(50) });
    const entries = assetEntries(dir, 'assets/www/');
    expect(entries.map((e) => [e.name, e.method])).toEqual([
      ['assets/www/app.js', DEFLATED],
      ['assets/www/pic.jpg', STORED],
    ]);
    expect(entryBytes(entries[0]).toString()).toBe('const a = 1;'.repeat(50));
  });
});

describe('isPacked', () => {
  // Only the last extension counts, and it needs a name before it: in ".gz" the dot is at 0, which
  // is not greater than 0. In "dir.jpg/file" the dot at 3 lies before the slash at 7, so it
  // belongs to the folder.
  it.each([
    ['a/b.webp', true],
    ['a/B.JPG', true],
    ['index.js.br', true],
    ['index.js.gz', true],
    ['font.woff2', true],
    ['index.js', false],
    ['a.js.map', false],
    ['.gz', false],
    ['dir.jpg/file', false],
  ])('%s: %s', (path, packed) => {
    expect(isPacked(path)).toBe(packed);
  });
});
