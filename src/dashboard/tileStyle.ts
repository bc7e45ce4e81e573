import type { CSSProperties } from 'react';
import type { Block } from '../app';
import { containerWidthShare } from './containerWidthShare';

export type TileSize = Block['tileSize'];

/**
 * A tile of the vertical block grid: it covers `columnSpan` columns (no more than the grid has);
 * with `cellHeight` it is that many cells tall, a cell being one column wide, and without it as
 * tall as its content.
 */
export function gridTileStyle(size: TileSize, columns: number): CSSProperties {
  const span = Math.min(size.columnSpan, columns);
  const style: CSSProperties = { gridColumn: `span ${span}`, minWidth: 0 };
  if (size.cellHeight !== undefined) style.aspectRatio = `${span} / ${size.cellHeight}`;
  return style;
}

/**
 * A tile of a horizontal strip whose cells are `cellShare` of the strip box's width on a side, the
 * box being the strip's query container: `columnSpan` counts cells across the strip, `cellHeight`
 * cells along it; without `cellHeight` the tile is as wide as its content.
 */
export function stripTileStyle(size: TileSize, rows: number, cellShare: number): CSSProperties {
  const span = Math.min(size.columnSpan, rows);
  const style: CSSProperties = {
    gridRow: `span ${span}`,
    height: containerWidthShare(span * cellShare),
    minHeight: 0,
  };
  if (size.cellHeight !== undefined) style.width = containerWidthShare(size.cellHeight * cellShare);
  return style;
}
