/**
 * Where the pager stands, in pages, while it is dragged or springs to rest: the page it is heading
 * for, moved back by how far the strip still has to travel. `x` is the strip's offset, `restX` its
 * offset at rest on `targetIndex`, `slideWidth` the width of one page with its gap.
 */
export function pagerPosition(targetIndex: number, restX: number, x: number, slideWidth: number): number {
  if (!(slideWidth > 0)) return targetIndex;
  return targetIndex + (restX - x) / slideWidth;
}

/**
 * The page nearest to `position`, within the list: the page that is more than half in view. With
 * no position yet (NaN), the first page.
 */
export function nearestPage(position: number, count: number): number {
  if (count <= 0 || !Number.isFinite(position)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(position)));
}
