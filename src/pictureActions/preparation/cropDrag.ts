import { centredAspectRect, clampCropRect, type Rect, type Size } from './cropGeometry';

/** What a drag does: moves the whole rectangle, or pulls its bottom-right corner. */
export type CropDragMode = 'move' | 'resize';

/** How far the pointer has gone since the drag began. */
export interface DragDelta {
  readonly dx: number;
  readonly dy: number;
}

/** The rectangle's shorter side never shrinks below this (when the picture allows it): the handle stays graspable. */
export const MIN_CROP_SIDE = 48;

/** How far one arrow key moves the rectangle, or grows or shrinks its width. */
export const CROP_KEY_STEP = 10;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/**
 * The crop rectangle after a drag of `delta` that began on `start`, inside a picture shown at
 * `bounds`. A move keeps the size; a resize keeps the top-left corner and `aspect` and lets the
 * bottom-right corner follow the pointer along the diagonal, so neither axis of the pointer's
 * path wins over the other. Either way the result lies inside the picture.
 */
export function dragCropRect(
  start: Rect,
  delta: DragDelta,
  mode: CropDragMode,
  bounds: Size,
  aspect: number,
): Rect {
  const dx = finite(delta.dx);
  const dy = finite(delta.dy);
  if (mode === 'move' || !(start.width > 0 && start.height > 0)) {
    return clampCropRect({ ...start, x: start.x + dx, y: start.y + dy }, bounds, aspect);
  }
  const { width, height } = start;
  // The pointer's movement projected on the diagonal, as a fraction of the diagonal.
  const along = (dx * width + dy * height) / (width * width + height * height);
  const most = Math.min(bounds.width - start.x, (bounds.height - start.y) * aspect);
  const least = Math.min(aspect >= 1 ? MIN_CROP_SIDE * aspect : MIN_CROP_SIDE, most);
  const next = clamp(width * (1 + along), least, most);
  return clampCropRect({ x: start.x, y: start.y, width: next, height: next / aspect }, bounds, aspect);
}

const KEY_DIRECTIONS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * The crop rectangle after an arrow key: it moves by `CROP_KEY_STEP`, or with `resize` (Shift)
 * right and down grow its width by the step and left and up shrink it. Undefined for any other
 * key.
 */
export function keyCropRect(
  rect: Rect,
  key: string,
  resize: boolean,
  bounds: Size,
  aspect: number,
): Rect | undefined {
  const direction = KEY_DIRECTIONS[key];
  if (direction === undefined) return undefined;
  const [x, y] = direction;
  if (!resize)
    return dragCropRect(rect, { dx: x * CROP_KEY_STEP, dy: y * CROP_KEY_STEP }, 'move', bounds, aspect);
  // Moving the corner this way along the diagonal changes the width by exactly one step.
  const step = (x + y) * CROP_KEY_STEP;
  return dragCropRect(rect, { dx: step, dy: step / aspect }, 'resize', bounds, aspect);
}

/** A crop rectangle as the user left it, with the picture size and shape it was placed for. */
export interface PlacedCropRect {
  readonly rect: Rect;
  readonly shown: Size;
  readonly aspect: number;
}

/**
 * The crop rectangle for a picture shown at `shown` and a screen of `aspect`: at first (nothing
 * placed) and after the screen changes shape, the largest centred one; when only the picture's
 * displayed size changed (a resized window), the placed one scaled with the picture.
 */
export function followCropRect(placed: PlacedCropRect | undefined, shown: Size, aspect: number): Rect {
  if (placed === undefined || placed.aspect !== aspect) return centredAspectRect(shown, aspect);
  if (placed.shown.width === shown.width && placed.shown.height === shown.height) return placed.rect;
  const scale = shown.width / placed.shown.width;
  const { rect } = placed;
  const width = rect.width * scale;
  return clampCropRect(
    { x: rect.x * scale, y: rect.y * (shown.height / placed.shown.height), width, height: width / aspect },
    shown,
    aspect,
  );
}
