/*
 * Checks the pager's arithmetic on plain numbers, without PhotoSwipe or a layout. Strip offsets
 * become a fractional page, which is then rounded to one in the list; zooms are matched to named
 * levels and stepped from stop to stop.
 */
import { describe, expect, it } from 'vitest';
import { nearestPage, pagerPosition } from './pagerPosition';
import { maxZoomOf, scaleStateOf, steppedZoom } from './scaleState';

describe('pager position', () => {
  // Pages 412 px wide with a 10 % gap: 453.2 px apart.
  const W = 453.2;
  // In the last row the target is already page 6 while the strip is 0.6 of a page short of it: 6 −
  // 0.6 = 5.4.
  it.each([
    ['at rest', 5, -5 * W, -5 * W, 5],
    ['dragged 40 % towards the next page', 5, -5 * W, -5 * W - 0.4 * W, 5.4],
    ['springing back from 60 % towards the previous page', 6, -6 * W, -5.4 * W, 5.4],
  ])('%s', (_what, target, restX, x, expected) => {
    expect(pagerPosition(target, restX, x, W)).toBeCloseTo(expected, 6);
  });

  // Rounding alone would leave the list: 151.6 gives 152, which is held to 151, the last of 152
  // pages.
  it.each([
    [5.4, 152, 5],
    [5.51, 152, 6],
    [-0.3, 152, 0],
    [151.6, 152, 151],
    [Number.NaN, 152, 0],
    [3, 0, 0],
  ])('the page more than half in view of %s among %s is %s', (position, count, page) => {
    expect(nearestPage(position, count)).toBe(page);
  });
});

describe('scale state', () => {
  const levels = { initial: 0.38, fill: 0.82 };
  // Levels match within a thousandth: 0.3801 is 0.0001 off 0.38, inside the 0.00038 allowed.
  it.each([
    [0.38, 'initial'],
    [0.3801, 'initial'],
    [0.3, 'zoomedOut'],
    [0.82, 'covering'],
    [0.6, 'zoomedIn'],
    [1.64, 'zoomedIn'],
  ])('zoom %s is %s', (zoom, state) => {
    expect(scaleStateOf(zoom, levels)).toBe(state);
  });

  it('allows zooming to twice the covering scale', () => {
    expect(maxZoomOf(levels)).toBeCloseTo(1.64, 9);
  });
});

describe('zoom keys', () => {
  const levels = { initial: 0.38, fill: 0.82, max: 1.64 };
  it.each([
    ['+ from the opening scale covers', 0.38, 1, 0.82],
    ['+ from a hair above the opening scale still covers', 0.3801, 1, 0.82],
    ['+ from covering goes to the most', 0.82, 1, 1.64],
    ['+ from between the stops goes to the next one', 1.0, 1, 1.64],
    ['+ at the most goes nowhere', 1.64, 1, undefined],
    ['− from the most covers', 1.64, -1, 0.82],
    ['− from covering goes back to the opening scale', 0.82, -1, 0.38],
    ['− from a pinch below the opening scale goes nowhere', 0.3, -1, undefined],
    ['+ from a pinch below the opening scale goes back to it', 0.3, 1, 0.38],
  ] as const)('%s', (_, zoom, direction, next) => {
    expect(steppedZoom(zoom, levels, direction)).toBe(next);
  });

  it('skips a stop that another one equals (a picture of the view’s shape)', () => {
    // The next stop must exceed 0.5 × 1.001 = 0.5005, so both stops at 0.5 are passed over.
    expect(steppedZoom(0.5, { initial: 0.5, fill: 0.5, max: 1 }, 1)).toBe(1);
    expect(steppedZoom(1, { initial: 0.5, fill: 0.5, max: 1 }, -1)).toBe(0.5);
  });
});
