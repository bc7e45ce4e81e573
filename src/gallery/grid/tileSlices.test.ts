/*
 * Checks how the grid's tiles are counted out in slices, and that the space reserved for undrawn
 * rows matches the height they will take. The counts are compared directly, while the CSS length
 * is parsed and computed here for a given grid width.
 */
import { describe, expect, it } from 'vitest';
import { GRID_GAP } from './gridStyles';
import { firstSliceCount, nextSliceCount, pendingRowsPadding, SLICE_ROWS } from './tileSlices';

const PHONE = { width: 412, height: 915 };

describe('firstSliceCount', () => {
  it.each([
    // 204-pixel cells: four whole rows and part of a fifth are in view.
    ['a phone, two columns', 152, 2, PHONE, 10],
    ['a phone, three columns', 152, 3, PHONE, 21],
    ['a screen exactly two rows tall', 152, 2, { width: 412, height: 2 * 204 + GRID_GAP }, 4],
    ['a list shorter than the screen', 3, 2, PHONE, 3],
    ['an empty list', 0, 2, PHONE, 0],
    ['a viewport not laid out yet', 152, 2, { width: 0, height: 0 }, 2],
  ])('%s', (_what, total, columns, viewport, expected) => {
    // Three columns make cells of about 134.7 px, so 919 / 138.7 rounds up to 7 rows, or 21 tiles.
    // A zero-sized viewport gives a negative cell width and falls back to one row.
    expect(firstSliceCount(total, columns, viewport)).toBe(expected);
  });
});

describe('nextSliceCount', () => {
  it.each([
    [10, 152, 2, 10 + SLICE_ROWS * 2],
    [150, 152, 2, 152],
    [3, 30, 2, 4 + SLICE_ROWS * 2],
    [152, 152, 2, 152],
    [0, 5, 3, 5],
  ])('from %i of %i in %i columns', (shown, total, columns, expected) => {
    // From 3 tiles in two columns, the half-filled second row counts as whole: 2 + 6 rows make 16
    // tiles.
    expect(nextSliceCount(shown, total, columns)).toBe(expected);
  });
});

describe('pendingRowsPadding', () => {
  /** The CSS length for a grid `width` pixels wide, worked out as the browser would. */
  function resolve(css: string, width: number): number {
    // The pattern pins the exact form of the expression, so rewording the `calc` fails here even
    // if its value is unchanged.
    const parts = /^calc\((\d+) \* \(100% - (\d+)px\) \/ (\d+) \+ (-?\d+)px\)$/.exec(css);
    expect(parts).not.toBeNull();
    const [rows, gaps, columns, extra] = parts!.slice(1).map(Number) as [number, number, number, number];
    return (rows * (width - gaps)) / columns + extra;
  }

  it.each([
    [1, 2, 412],
    [71, 2, 412],
    [5, 3, 768],
  ])(
    '%i rows in %i columns of a %i-pixel grid are as tall as the cells and gaps they stand for',
    (rows, columns, width) => {
      const cell = (width - GRID_GAP * (columns - 1)) / columns;
      // Five rows have four gaps between them, not five: at 768 px in three columns, 5 × 253.33 +
      // 16 is about 1282.67.
      expect(resolve(pendingRowsPadding(rows, columns), width)).toBeCloseTo(
        rows * cell + (rows - 1) * GRID_GAP,
        6,
      );
    },
  );
});
