import { describe, expect, it } from 'vitest';
import { collapsingBarElevation, collapsingBarMetrics } from './collapsingBar';

describe('collapsingBarMetrics', () => {
  it.each([
    // topInset, toolbarHeight, scrolled → fullHeight, height, opacity
    [0, 56, 0, 56, 56, 1],
    [0, 56, 28, 56, 56, 0.5],
    [0, 56, 56, 56, 56, 0],
    [0, 56, 500, 56, 56, 0],
    [24, 56, 0, 80, 80, 1],
    [24, 56, 14, 80, 80, 0.75],
    [24, 56, -30, 80, 80, 1],
    // A toolbar shorter than 56 still gives the 56-high bar.
    [24, 40, 0, 80, 80, 1],
    // A taller toolbar collapses down to 56 plus the inset, fading only once past 56 left.
    [24, 112, 0, 136, 136, 1],
    [24, 112, 56, 136, 80, 1],
    [24, 112, 84, 136, 80, 0.5],
  ])(
    'inset %d, toolbar %d, scrolled %d: full %d, height %d, opacity %d',
    (topInset, toolbarHeight, scrolled, full, height, opacity) => {
      const metrics = collapsingBarMetrics({ topInset, toolbarHeight, scrolled });
      expect(metrics.fullHeight).toBe(full);
      expect(metrics.height).toBe(height);
      expect(metrics.toolbarOpacity).toBeCloseTo(opacity, 10);
    },
  );
});

describe('collapsingBarElevation', () => {
  it.each([
    [4, false, 0],
    [4, true, 4],
    [0, true, 0],
    [undefined, true, 4],
    [undefined, false, 0],
  ])('rule %s, scrolled under %s → %d', (rule, under, expected) => {
    expect(collapsingBarElevation(rule, under)).toBe(expected);
  });
});
