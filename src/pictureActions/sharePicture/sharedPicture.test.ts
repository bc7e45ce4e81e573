/*
 * Checks, with plain values alone, how a pager position picks the picture to share and how an
 * asset path becomes the copy's file name.
 */
import { describe, expect, it } from 'vitest';
import { pictureItem } from '../../app';
import { pictureAtPage, sharedFileName } from './sharedPicture';

const PICTURES = ['a', 'b', 'c'].map((title) =>
  pictureItem({ assetPath: `assets/${title}.jpg`, title, description: '', fileName: `${title}.jpg` }),
);

describe('the picture to share', () => {
  // Halves round up, so 0.49 stays on page 0 while 0.5 is page 1; -0.3 also ends on page 0.
  it.each([
    [undefined, 'a'],
    [null, 'a'],
    [Number.NaN, 'a'],
    [-0.3, 'a'],
    [0.49, 'a'],
    [0.5, 'b'],
    [1.51, 'c'],
    [2, 'c'],
  ])('at pager position %s is %s', (position, title) => {
    expect(pictureAtPage(PICTURES, position)?.title).toBe(title);
  });

  it('past the last page there is none', () => {
    // 2.6 rounds to 3, one beyond the last index, and is not clamped back to 'c'.
    expect(pictureAtPage(PICTURES, 2.6)).toBeUndefined();
  });

  it.each([
    ['assets/images/file_1670218556943.jpg', 'file_1670218556943.jpg'],
    ['file.jpg', 'file.jpg'],
    ['a/b.c/d e.jpeg', 'd e.jpeg'],
  ])('the copy of %j is named %j', (assetPath, name) => {
    expect(sharedFileName(assetPath)).toBe(name);
  });

  it.each(['assets/', 'assets/..'])('%j names no file', (assetPath) => {
    expect(() => sharedFileName(assetPath)).toThrow(RangeError);
  });
});
