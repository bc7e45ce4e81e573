import { GRID_GAP } from './gridStyles';

/** The grid's shape at one width: square cells in `columns` columns, `GRID_GAP` apart. */
export interface GridShape {
  readonly width: number;
  readonly columns: number;
}

/**
 * Where the view stands, in terms that survive a new width: the first picture of the row at the
 * view's top edge, and how far down that row (with the gap under it) the edge is, 0 to 1.
 */
export interface ScrollAnchor {
  readonly index: number;
  readonly into: number;
}

/**
 * The height of one row with the gap under it; a row is as tall as its cells are wide. Zero for
 * a grid too narrow to hold its columns (one not laid out).
 */
export function rowPitch({ width, columns }: GridShape): number {
  const cell = (width - GRID_GAP * (columns - 1)) / columns;
  return cell > 0 ? cell + GRID_GAP : 0;
}

/** The anchor of a view scrolled to `scrollTop` in a grid of this shape. */
export function anchorAt(scrollTop: number, shape: GridShape): ScrollAnchor {
  const pitch = rowPitch(shape);
  if (!(pitch > 0)) return { index: 0, into: 0 };
  const rows = Math.max(0, scrollTop) / pitch;
  const row = Math.floor(rows);
  return { index: row * shape.columns, into: rows - row };
}

/** The scroll offset that puts `anchor` back at the view's top edge in a grid of this shape. */
export function offsetOf(anchor: ScrollAnchor, shape: GridShape): number {
  const pitch = rowPitch(shape);
  if (!(pitch > 0)) return 0;
  return (Math.floor(anchor.index / shape.columns) + anchor.into) * pitch;
}

/**
 * The scroll offset that brings an item spanning `top` to `top + height` (in the scrolled
 * content) into a view of `viewHeight` scrolled to `scrollTop`: unchanged when it is wholly in
 * view, else the least move that shows all of it, or its middle when it is taller than the view.
 */
export function revealOffset(scrollTop: number, viewHeight: number, top: number, height: number): number {
  if (height > viewHeight) return top + (height - viewHeight) / 2;
  if (top < scrollTop) return top;
  if (top + height > scrollTop + viewHeight) return top + height - viewHeight;
  return scrollTop;
}
