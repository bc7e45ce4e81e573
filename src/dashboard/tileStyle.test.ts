import { describe, expect, it } from 'vitest';
import { tileSize } from '../app';
import { testCarouselBlock } from '../testing';
import { carouselStripHeight } from './carouselHeight';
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

describe('stripTileStyle', () => {
  it('makes the app card H tall and two cells (2 × H) long in a one-row strip', () => {
    expect(stripTileStyle(tileSize(1, 2), 1, 300)).toMatchObject({
      gridRow: 'span 1',
      height: 300,
      width: 600,
    });
  });

  it('leaves a tile without cell height as long as its content', () => {
    const style = stripTileStyle(tileSize(2), 2, 100);
    expect(style).toMatchObject({ gridRow: 'span 2', height: 200 });
    expect(style.width).toBeUndefined();
  });
});

describe('carouselStripHeight', () => {
  it.each([
    [400, 376],
    [800, 752],
    [0, 0],
  ])('at width %d the strip is %d high', (width, height) => {
    expect(carouselStripHeight(testCarouselBlock(), width)).toBeCloseTo(height, 10);
  });
});
