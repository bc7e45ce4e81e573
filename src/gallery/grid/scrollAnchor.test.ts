/*
 * Checks the scroll arithmetic as pure functions on plain numbers, with no DOM: row height, offset
 * to anchor, anchor back to offset, and the least scroll that reveals an item. The two shapes
 * stand for one grid before and after a turn.
 */
import { describe, expect, it } from 'vitest';
import { anchorAt, offsetOf, revealOffset, rowPitch } from './scrollAnchor';

// Two columns, 4 px apart: 412 px wide makes 204 px cells (208 a row), 916 px wide 456 (460).
const PORTRAIT = { width: 412, columns: 2 };
const LANDSCAPE = { width: 916, columns: 2 };

describe('scroll anchor', () => {
  it('measures a row as a cell and the gap under it', () => {
    expect(rowPitch(PORTRAIT)).toBe(208);
    expect(rowPitch(LANDSCAPE)).toBe(460);
    // Two gaps leave 408 px for three cells of 136, and the gap below makes 140.
    expect(rowPitch({ width: 416, columns: 3 })).toBe(140);
    expect(rowPitch({ width: 0, columns: 2 })).toBe(0);
  });

  it.each([
    { top: 0, anchor: { index: 0, into: 0 } },
    { top: 2080, anchor: { index: 20, into: 0 } },
    { top: 2132, anchor: { index: 20, into: 0.25 } },
    { top: -30, anchor: { index: 0, into: 0 } },
  ])('at $top px the top row starts with picture $anchor.index', ({ top, anchor }) => {
    // 2132 / 208 is 10.25: row 10 starts with picture 20, a quarter of the way in. The negative
    // offset is clamped to zero first.
    expect(anchorAt(top, PORTRAIT)).toEqual(anchor);
  });

  it('puts the same row, as far into it, at the top at another width, and back', () => {
    const anchor = anchorAt(2132, PORTRAIT);
    const turned = offsetOf(anchor, LANDSCAPE);
    // Picture 20 is still in row 10, and a quarter of the taller 460 px row is 115.
    expect(turned).toBe(10 * 460 + 115);
    expect(offsetOf(anchorAt(turned, LANDSCAPE), PORTRAIT)).toBeCloseTo(2132, 6);
  });

  it('a grid not laid out yet has no place to keep', () => {
    expect(anchorAt(500, { width: 0, columns: 2 })).toEqual({ index: 0, into: 0 });
    expect(offsetOf({ index: 20, into: 0.5 }, { width: 0, columns: 2 })).toBe(0);
  });

  it.each([
    { name: 'wholly in view stays', scrollTop: 1000, top: 1100, height: 200, expected: 1000 },
    { name: 'above the view comes to its top', scrollTop: 1000, top: 800, height: 200, expected: 800 },
    { name: 'partly above comes to its top', scrollTop: 1000, top: 900, height: 200, expected: 900 },
    { name: 'below the view comes to its bottom', scrollTop: 1000, top: 2000, height: 200, expected: 1600 },
    { name: 'taller than the view is centred', scrollTop: 0, top: 2000, height: 800, expected: 2100 },
  ])('an item $name', ({ scrollTop, top, height, expected }) => {
    // The view is 600 px high: the item below ends at 2200, giving 1600, and the tall one
    // overflows by 200, half of which is added to its top.
    expect(revealOffset(scrollTop, 600, top, height)).toBe(expected);
  });
});
