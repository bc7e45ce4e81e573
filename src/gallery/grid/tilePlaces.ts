import { GRID_GAP } from './gridStyles';
import { revealOffset, rowPitch } from './scrollAnchor';

/** Where the tile of picture `index` is on screen now, when any of it shows. */
export function tileOnScreen(grid: HTMLElement | null, index: number): DOMRect | undefined {
  const rect = grid?.querySelector(`[data-transition-tag="${index}"]`)?.getBoundingClientRect();
  return rect && rect.bottom > 0 && rect.top < window.innerHeight ? rect : undefined;
}

/**
 * Scrolls the grid, if need be, so that the tile of picture `index` shows whole (or its middle,
 * when it is taller than the view), then tells where it is. The tile's place follows from the
 * grid's shape, so it is found even before the tile is drawn.
 */
export function revealTile(grid: HTMLElement | null, index: number, columns: number): DOMRect | undefined {
  if (!grid) return undefined;
  const pitch = rowPitch({ width: grid.clientWidth, columns });
  if (pitch > 0) {
    const top = Math.floor(index / columns) * pitch;
    const offset = revealOffset(grid.scrollTop, grid.clientHeight, top, pitch - GRID_GAP);
    if (Math.abs(offset - grid.scrollTop) >= 1) grid.scrollTop = offset;
  }
  return tileOnScreen(grid, index);
}
