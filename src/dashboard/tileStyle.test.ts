/*
 * Checks how tile sizes become CSS in the grid and in the carousel strip, and how the strip gets
 * its height. Grid tiles use column spans and aspect ratios. Strip lengths are shares of a
 * container's width, so a helper turns them into pixels at 400 px for comparison with plain
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { tileSize } from '../app';
import { testCarouselBlock } from '../testing';
import { carouselHeightShare, carouselStripHeight } from './carouselHeight';
import { gridTileStyle, stripTileStyle } from './tileStyle';

describe('gridTileStyle', () => {
  it.each([
    ['span 4, content height', tileSize(4), { gridColumn: 'span 4' }, undefined],
    [
      'span 1, two cells tall: a quarter wide, half the width tall',
      tileSize(1, 2),
      { gridColumn: 'span 1' },
      '1 / 2',
    ],
    ['span 2, one cell tall', tileSize(2, 1), { gridColumn: 'span 2' }, '2 / 1'],
    ['a span wider than the grid is cut to it', tileSize(6), { gridColumn: 'span 4' }, undefined],
  ])('%s', (_case, size, expected, aspectRatio) => {
    const style = gridTileStyle(size, 4);
    expect(style).toMatchObject(expected);
    expect(style.aspectRatio).toBe(aspectRatio);
  });
});

/** A `calc(100cqw * k)` length at a query container `width` px wide. */
function atContainerWidth(length: string | number | undefined, width: number): number {
  // Matches the whole string, so a differently built length throws instead of passing as a number;
  // so does undefined. The exponent characters admit very small shares, which JavaScript prints
  // like 1e-7.
  const share = /^calc\(100cqw \* (-?[\d.e+-]+)\)$/.exec(String(length));
  if (!share) throw new Error(`not a share of the container's width: ${length}`);
  return Number(share[1]) * width;
}

describe('stripTileStyle', () => {
  // The column span counts rows across the strip, the row span cells along it. In the second case
  // 0.3 × 2 × 400 = 240 high and 0.3 × 1 × 400 = 120 long.
  it.each([
    // cell share, rows, tile size: height and width at a 400 px wide strip box
    ['the app card: H tall and two cells (2 × H) long in a one-row strip', 0.94, 1, tileSize(1, 2), 376, 752],
    ['a tile two of three rows across, one cell long', 0.3, 3, tileSize(2, 1), 240, 120],
    ['a span wider than the strip is cut to its rows', 0.5, 2, tileSize(4, 1), 400, 200],
  ])('%s', (_case, cellShare, rows, size, height, width) => {
    const style = stripTileStyle(size, rows, cellShare);
    expect(style.gridRow).toBe(`span ${Math.min(size.columnSpan, rows)}`);
    expect(atContainerWidth(style.height, 400)).toBeCloseTo(height, 10);
    expect(atContainerWidth(style.width, 400)).toBeCloseTo(width, 10);
  });

  it('leaves a tile without cell height as long as its content', () => {
    const style = stripTileStyle(tileSize(2), 2, 0.25);
    expect(style.gridRow).toBe('span 2');
    expect(atContainerWidth(style.height, 400)).toBeCloseTo(200, 10);
    expect(style.width).toBeUndefined();
  });
});

describe('carouselStripHeight', () => {
  // For the second row, 0.5 × 3 / 2 = 0.75, and 0.75 × 400 = 300.
  it.each([
    // heightFactor, multiplier, divisor: the strip's height at a 400 px wide box
    [0.94, 4, 4, 376],
    [0.5, 3, 2, 300],
    [1, 1, 8, 50],
  ])('factor %s × %s / %s of a 400 px box', (heightFactor, heightMultiplier, heightDivisor, height) => {
    const block = { ...testCarouselBlock(), heightFactor, heightMultiplier, heightDivisor };
    expect(carouselHeightShare(block) * 400).toBeCloseTo(height, 10);
    expect(atContainerWidth(carouselStripHeight(block), 400)).toBeCloseTo(height, 10);
  });
});
