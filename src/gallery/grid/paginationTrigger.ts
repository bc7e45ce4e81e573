/**
 * Whether a scroll lands the grid exactly on its end while moving towards it: the one moment that
 * asks for the next page. Overscroll past either end, or scrolling back up, does not count.
 */
export function reachesEnd(previousTop: number, top: number, maxTop: number): boolean {
  return top === maxTop && top > previousTop && maxTop > 0;
}
