/*
 * Pins how a JPEG's asset path becomes the paths of its WebP tiles, and which values the guard
 * refuses. An accepted path gains the `tiles/` prefix and swaps its extension for one suffix per
 * width; a refused string must fail both `isAssetPath` and `tilePaths`.
 */
import { describe, expect, it } from 'vitest';
import { isAssetPath, TILE_WIDTHS, tilePaths } from './tilePaths.mjs';

describe('tilePaths', () => {
  it.each([
    [
      'downloaded_assets/photogallery_1625640511_374a28471f/file_1670218556943.jpg',
      'tiles/downloaded_assets/photogallery_1625640511_374a28471f/file_1670218556943',
    ],
    ['downloaded_assets/file_1670218444345.jpg', 'tiles/downloaded_assets/file_1670218444345'],
    ['a/b.c/photo.v2.JPG', 'tiles/a/b.c/photo.v2'],
    ['top.jpeg', 'tiles/top'],
  ])('maps %s to its two WebP tiles', (assetPath, stem) => {
    // Just the last extension goes, in either case: `a/b.c/photo.v2.JPG` keeps `.v2` and gives
    // `tiles/a/b.c/photo.v2-w270.webp`.
    expect(tilePaths(assetPath)).toEqual({ w270: `${stem}-w270.webp`, w540: `${stem}-w540.webp` });
  });

  it('names one tile per advertised width', () => {
    const paths = tilePaths('x/y.jpg');
    // Array equality is ordered, so the keys must follow the order of `TILE_WIDTHS`.
    expect(Object.keys(paths)).toEqual(TILE_WIDTHS.map((w) => `w${w}`));
  });

  it.each([
    ['../escape.jpg'],
    ['downloaded_assets/../../etc/passwd.jpg'],
    ['/absolute/path.jpg'],
    ['windows\\style.jpg'],
    ['with space.jpg'],
    ['query.jpg?x=1'],
    ['.hidden/file.jpg'],
    ['double//slash.jpg'],
    ['not-a-jpeg.png'],
    ['folder/'],
    [''],
  ])('refuses %j', (assetPath) => {
    expect(isAssetPath(assetPath)).toBe(false);
    expect(() => tilePaths(assetPath)).toThrow(TypeError);
  });

  it.each([[undefined], [42], [null], [{}]])('refuses a non-string %j', (value) => {
    expect(isAssetPath(value)).toBe(false);
  });
});
