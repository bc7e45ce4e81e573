import { TOOLBAR_HEIGHT } from '../chrome';

export interface CollapsingBarInput {
  /** The top safe-area inset the bar reaches under. */
  readonly topInset: number;
  /** The toolbar height the dashboard hands in (its animated value). */
  readonly toolbarHeight: number;
  /** How far the content has scrolled the bar; negative overscroll counts as none. */
  readonly scrolled: number;
}

export interface CollapsingBarMetrics {
  /** The bar's height when nothing has scrolled, inset included. */
  readonly fullHeight: number;
  /** The height the bar occupies once scrolled, inset included. */
  readonly height: number;
  /** The toolbar fades out as the bar scrolls away. */
  readonly toolbarOpacity: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The dashboard's collapsing bar at a scroll offset. */
export function collapsingBarMetrics({
  topInset,
  toolbarHeight,
  scrolled,
}: CollapsingBarInput): CollapsingBarMetrics {
  const s = Math.max(0, scrolled);
  const fullHeight = Math.max(TOOLBAR_HEIGHT + topInset, topInset + toolbarHeight);
  return {
    fullHeight,
    height: Math.max(TOOLBAR_HEIGHT + topInset, fullHeight - s),
    toolbarOpacity: clamp01((fullHeight - s - topInset) / TOOLBAR_HEIGHT),
  };
}

/** The toolkit's elevation of a shadowed bar, when the theme's rule leaves it to the default. */
const SCROLLED_UNDER_ELEVATION = 4;

/**
 * The bar casts its shadow only while content is scrolled under it, then with the theme's
 * elevation (none for a see-through bar), or the default one when the rule gives no value.
 */
export function collapsingBarElevation(ruleElevation: number | undefined, scrolledUnder: boolean): number {
  if (!scrolledUnder) return 0;
  return ruleElevation ?? SCROLLED_UNDER_ELEVATION;
}
