/*
 * Checks `cropRgba` on pictures whose pixels encode their own position, so a wrong offset or row
 * length shows up as wrong coordinates. Results are compared as raw bytes or as coordinates read
 * back, and unusable rectangles must throw. One case takes its rectangle from `toSourcePixels`,
 * which joins the screen geometry to the copying.
 */
import { describe, expect, it } from 'vitest';
import { toSourcePixels } from './cropGeometry';
import { cropRgba } from './rgbaCrop';
import { coordinatePicture, pixelCoordinates } from './rgbaPicture.testing';

describe('cropRgba', () => {
  it('copies exactly the pixels of a known rectangle of a known picture', () => {
    const cropped = cropRgba(coordinatePicture(4, 3), { x: 1, y: 1, width: 2, height: 2 });
    expect(cropped.width).toBe(2);
    expect(cropped.height).toBe(2);
    // Each group of four is x, y, 10x + y, 255 − x, so pixel (2, 1) reads 2, 1, 21, 253.
    expect([...cropped.data]).toEqual([1, 1, 11, 254, 2, 1, 21, 253, 1, 2, 12, 254, 2, 2, 22, 253]);
  });

  it('keeps the first and last rows and columns of a rectangle on the edges', () => {
    const cropped = cropRgba(coordinatePicture(5, 4), { x: 3, y: 0, width: 2, height: 4 });
    expect(pixelCoordinates(cropped)).toEqual([
      [3, 0],
      [4, 0],
      [3, 1],
      [4, 1],
      [3, 2],
      [4, 2],
      [3, 3],
      [4, 3],
    ]);
  });

  it('with a rectangle placed on screen, takes the pixels under it', () => {
    // A 12 × 8 picture shown at 30 × 20; the rectangle covers screen 5 … 15 across, 2.5 … 12.5 down.
    const picture = coordinatePicture(12, 8);
    const rect = toSourcePixels({ x: 5, y: 2.5, width: 10, height: 10 }, { width: 30, height: 20 }, picture);
    // The picture is shown at 2.5 times its size, so 5 / 2.5 = 2, 2.5 / 2.5 = 1 and 10 / 2.5 = 4.
    expect(rect).toEqual({ x: 2, y: 1, width: 4, height: 4 });
    const cropped = cropRgba(picture, rect);
    expect(pixelCoordinates(cropped)).toEqual([1, 2, 3, 4].flatMap((y) => [2, 3, 4, 5].map((x) => [x, y])));
  });

  it('returns a whole-picture crop unchanged', () => {
    const picture = coordinatePicture(3, 2);
    expect(cropRgba(picture, { x: 0, y: 0, width: 3, height: 2 }).data).toEqual(picture.data);
  });

  // On the 4 × 3 picture the first rectangle ends at column 2 + 3 = 5, and the second at row 1 + 3
  // = 4.
  it.each([
    ['past the right edge', { x: 2, y: 0, width: 3, height: 1 }],
    ['past the bottom edge', { x: 0, y: 1, width: 1, height: 3 }],
    ['left of the picture', { x: -1, y: 0, width: 1, height: 1 }],
    ['of no area', { x: 0, y: 0, width: 0, height: 1 }],
    ['of part pixels', { x: 0.5, y: 0, width: 1, height: 1 }],
  ])('refuses a rectangle %s', (_, rect) => {
    expect(() => cropRgba(coordinatePicture(4, 3), rect)).toThrow(RangeError);
  });
});
