import { GRID_GAP } from './gridStyles';

/** Rows added to the grid per idle slice: small enough that a slice stays a short task on a phone. */
export const SLICE_ROWS = 6;

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/**
 * How many tiles the grid draws at once: the rows of square cells that a viewport of this size
 * shows at the top, whole rows only, and never more than there are. The grid is never wider or
 * taller than the viewport, so the estimate errs on the side of a few tiles too many.
 */
export function firstSliceCount(total: number, columns: number, viewport: Viewport): number {
  const cell = (viewport.width - GRID_GAP * (columns - 1)) / columns;
  const rows = cell > 0 ? Math.ceil((viewport.height + GRID_GAP) / (cell + GRID_GAP)) : 1;
  return Math.min(total, Math.max(1, rows) * columns);
}

/** The count after one more slice: whole rows again (a row left short is filled), up to the last tile. */
export function nextSliceCount(shown: number, total: number, columns: number): number {
  return Math.min(total, (Math.ceil(shown / columns) + SLICE_ROWS) * columns);
}

/**
 * The height the tiles not drawn yet will take, for the element standing in for them to span
 * every column: `rows` rows of cells, each one column wide, with the gaps between them. The
 * percentages resolve against the grid's width, as the cells' own square padding does.
 */
export function pendingRowsPadding(rows: number, columns: number): string {
  return `calc(${rows} * (100% - ${GRID_GAP * (columns - 1)}px) / ${columns} + ${GRID_GAP * (rows - 1)}px)`;
}
