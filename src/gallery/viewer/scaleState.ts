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
