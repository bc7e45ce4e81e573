/*
 * Checks the share-and-pixels arithmetic for widths and its CSS form.
 */
import { describe, expect, it } from 'vitest';
import { partOf, viewportLength, VIEWPORT_WIDTH } from './drawnWidth';

describe('drawn widths', () => {
  it.each([
    ['the viewport', VIEWPORT_WIDTH, 'calc(100vw * 1 + 0px)'],
    ['less margins', [1.88, -60] as const, 'calc(100vw * 1.88 + -60px)'],
    ['plus a length', [0.5, 12.5] as const, 'calc(100vw * 0.5 + 12.5px)'],
  ])('as a length of the viewport: %s', (_case, width, length) => {
    expect(viewportLength(width)).toBe(length);
  });

  it('scale the margins above with the share, and take their own after scaling', () => {
    // The grid is [1, -40]. Halving gives [0.5, -20], and the inner 10 then comes off whole,
    // giving -30; subtracting before scaling would give -25.
    const grid = partOf(VIEWPORT_WIDTH, 1, 40);
    expect(partOf(grid, 0.5, 10)).toEqual([0.5, -30]);
  });
});
