/**
 * A box's drawn width as a linear function of the viewport's: `viewportShare × 100vw + px`. Every
 * width from the dashboard's scroll down to a card is a share of the one above it less some
 * margins, so the browser can tell a card's width from the viewport alone, before any layout.
 */
export type DrawnWidth = readonly [viewportShare: number, px: number];

/** The width of a box that spans the viewport. */
export const VIEWPORT_WIDTH: DrawnWidth = [1, 0];

/** `share` of `width`, less `inset` px (both sides' margins together). */
export function partOf([viewportShare, px]: DrawnWidth, share: number, inset = 0): DrawnWidth {
  return [viewportShare * share, px * share - inset];
}

/** The width as a CSS length of the viewport, as an image's `sizes` takes it. */
export function viewportLength([viewportShare, px]: DrawnWidth): string {
  return `calc(100vw * ${viewportShare} + ${px}px)`;
}
