/**
 * The zoom state of the picture in view: at the scale it opened with, covering the view, scaled
 * below its opening scale (while a pinch goes on), or zoomed anywhere else.
 */
export type ScaleState = 'initial' | 'covering' | 'zoomedOut' | 'zoomedIn';

export interface ZoomLevels {
  readonly initial: number;
  readonly fill: number;
}

// Zoom levels come out of layout arithmetic; equal within this are the same level.
const SAME = 1e-3;

export function scaleStateOf(zoom: number, levels: ZoomLevels): ScaleState {
  if (Math.abs(zoom - levels.initial) <= SAME * levels.initial) return 'initial';
  if (zoom < levels.initial) return 'zoomedOut';
  if (Math.abs(zoom - levels.fill) <= SAME * levels.fill) return 'covering';
  return 'zoomedIn';
}

/** The most a picture may be zoomed: twice the scale at which it covers the view. */
export function maxZoomOf(levels: { readonly fill: number }): number {
  return 2 * levels.fill;
}

/**
 * The zoom a + (direction 1) or − (direction −1) key goes to from `zoom`: the next of the opening
 * scale, the covering scale and the most, in that direction; undefined past the last of them.
 */
export function steppedZoom(
  zoom: number,
  levels: ZoomLevels & { readonly max: number },
  direction: 1 | -1,
): number | undefined {
  const stops = [levels.initial, levels.fill, levels.max].sort((a, b) => a - b);
  if (direction > 0) return stops.find((stop) => stop > zoom * (1 + SAME));
  return stops.reverse().find((stop) => stop < zoom * (1 - SAME));
}
