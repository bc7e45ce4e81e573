/*
 * Checks the arithmetic that places a crop rectangle on a displayed picture and turns it into
 * source pixels. The first group covers placement on screen, where fractions are allowed and the
 * shape must be kept. The second covers the conversion, where results must be whole, non-empty and
 * inside the picture. The tables pair an input with an exact expected rectangle, so a change in
 * rounding or centring shows up as a changed number.
 */
import { describe, expect, it } from 'vitest';
import {
  centredAspectRect,
  clampCropRect,
  fitPixelRect,
  type Rect,
  screenAspectRatio,
  toSourcePixels,
} from './cropGeometry';

describe('the crop rectangle on screen', () => {
  it("takes the screen's width over its height", () => {
    expect(screenAspectRatio({ width: 1080, height: 2340 })).toBe(1080 / 2340);
    // A zero height would otherwise divide to Infinity and spread into later sizes.
    expect(() => screenAspectRatio({ width: 1080, height: 0 })).toThrow(RangeError);
  });

  it.each([
    [
      'a wide picture: full height, centred across',
      { width: 4000, height: 3000 },
      0.5,
      { x: 1250, y: 0, width: 1500, height: 3000 },
    ],
    [
      'a tall picture: full width, centred down',
      { width: 1000, height: 3000 },
      0.5,
      { x: 0, y: 500, width: 1000, height: 2000 },
    ],
    [
      'a picture of the same shape: all of it',
      { width: 900, height: 1950 },
      900 / 1950,
      { x: 0, y: 0, width: 900, height: 1950 },
    ],
  ])('starts as the largest one inside %s', (_, bounds, aspect, expected) => {
    // For 4000×3000 at 0.5 the bounds are wider than the shape, so the width is 3000 × 0.5 = 1500
    // and x is (4000 − 1500) / 2 = 1250.
    expect(centredAspectRect(bounds, aspect)).toEqual(expected);
  });

  // At aspect 0.5 the largest rectangle in these bounds is 150×300, which the last two rows fall
  // back to.
  const BOUNDS = { width: 400, height: 300 };
  it.each<[string, Rect, Rect]>([
    ['inside stays', { x: 10, y: 20, width: 100, height: 200 }, { x: 10, y: 20, width: 100, height: 200 }],
    [
      'past the top-left moves in',
      { x: -30, y: -5, width: 100, height: 200 },
      { x: 0, y: 0, width: 100, height: 200 },
    ],
    [
      'past the bottom-right moves in',
      { x: 350, y: 200, width: 100, height: 200 },
      { x: 300, y: 100, width: 100, height: 200 },
    ],
    [
      'too large shrinks to the largest, keeping its shape',
      { x: -50, y: -50, width: 500, height: 1000 },
      { x: 0, y: 0, width: 150, height: 300 },
    ],
    [
      'with no area becomes the largest',
      { x: 0, y: 0, width: 0, height: 0 },
      { x: 0, y: 0, width: 150, height: 300 },
    ],
  ])('clamped to the picture: a rectangle %s', (_, rect, expected) => {
    // The size is settled before the position: at 100×200 the corner may reach x 300 and y 100,
    // while at 150×300 y can only be 0.
    expect(clampCropRect(rect, BOUNDS, 0.5)).toEqual(expected);
  });
});

describe('toSourcePixels', () => {
  const NATURAL = { width: 1000, height: 750 };
  // The picture fitted into a 1080-pixel-wide phone at 360 logical pixels: not a whole scale.
  const SHOWN = { width: 1000 / 3, height: 250 };

  it.each<[string, Rect, Rect]>([
    [
      'the whole picture',
      { x: 0, y: 0, width: 1000 / 3, height: 250 },
      { x: 0, y: 0, width: 1000, height: 750 },
    ],
    [
      'a rectangle reaching the right and bottom edges',
      { x: 100, y: 50, width: 1000 / 3 - 100, height: 200 },
      { x: 300, y: 150, width: 700, height: 600 },
    ],
    [
      'a rectangle hanging over every edge',
      { x: -10, y: -10, width: 400, height: 300 },
      { x: 0, y: 0, width: 1000, height: 750 },
    ],
    [
      'a sliver thinner than a pixel',
      { x: 10, y: 10, width: 0.01, height: 0.01 },
      { x: 30, y: 30, width: 1, height: 1 },
    ],
    [
      'a sliver on the far edge',
      { x: 1000 / 3, y: 250, width: 0.01, height: 0.01 },
      { x: 999, y: 749, width: 1, height: 1 },
    ],
  ])('maps %s to whole source pixels', (_, displayed, expected) => {
    // The scale is 3 on both axes. The sliver at 10 has both edges round to 30, so its end is
    // pushed to 31; at the far edge both round to 1000, so its start steps back to 999.
    expect(toSourcePixels(displayed, SHOWN, NATURAL)).toEqual(expected);
  });

  it('gives rectangles that meet on screen edges that meet in the source, with no pixel lost', () => {
    // Scaled by 3 and rounded, these cuts become 0, 52, 126, 300, 700 and 1000, giving widths 52,
    // 74, 174, 400 and 300.
    const cuts = [0, 17.3, 41.9, 100.05, 233.33, 1000 / 3];
    const spans = cuts.slice(1).map((end, i) => {
      const start = cuts[i]!;
      return toSourcePixels({ x: start, y: 0, width: end - start, height: 250 }, SHOWN, NATURAL);
    });
    spans.forEach((span, i) => {
      if (i > 0) expect(span.x).toBe(spans[i - 1]!.x + spans[i - 1]!.width);
    });
    // Starting at 0, meeting without gaps and adding up to 1000 together prove full coverage.
    expect(spans[0]!.x).toBe(0);
    expect(spans.reduce((sum, span) => sum + span.width, 0)).toBe(1000);
  });

  it('never scales a small picture up to the size it is shown at', () => {
    // 100 × 100 pixels shown three times as large.
    const rect = toSourcePixels(
      { x: 75, y: 75, width: 150, height: 150 },
      { width: 300, height: 300 },
      { width: 100, height: 100 },
    );
    // The scale is 100 / 300, so the edges 75 and 225 land on 25 and 75.
    expect(rect).toEqual({ x: 25, y: 25, width: 50, height: 50 });
  });

  it.each([
    [{ width: 0, height: 250 }, NATURAL],
    [SHOWN, { width: 1000.5, height: 750 }],
    [SHOWN, { width: Number.NaN, height: 750 }],
  ])('refuses a shown size %j or picture size %j without whole area', (shown, natural) => {
    // Zero and NaN both fail the greater-than-zero test; 1000.5 has area and is refused for not
    // being whole.
    expect(() => toSourcePixels({ x: 0, y: 0, width: 1, height: 1 }, shown, natural)).toThrow(RangeError);
  });

  it('fitPixelRect keeps a rectangle measured on a larger picture inside the decoded one', () => {
    // Both sizes are the same here, so the scale is 1 and only clamping acts: the right edge 130
    // becomes 100 and the bottom 410 becomes 50.
    expect(fitPixelRect({ x: 90, y: 10, width: 40, height: 400 }, { width: 100, height: 50 })).toEqual({
      x: 90,
      y: 10,
      width: 10,
      height: 40,
    });
  });
});
