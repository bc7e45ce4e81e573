/** A width and a height. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle: its top-left corner and size. In pixels of the source picture it is integral. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function positive(size: Size, what: string): void {
  if (!(size.width > 0 && size.height > 0 && Number.isFinite(size.width) && Number.isFinite(size.height))) {
    throw new RangeError(`${what} ${size.width}×${size.height} has no area`);
  }
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The screen's width divided by its height: the shape a wallpaper must have. */
export function screenAspectRatio(screen: Size): number {
  positive(screen, 'A screen of');
  return screen.width / screen.height;
}

/** The largest rectangle of `aspect` (width / height) inside `bounds`, centred in them. */
export function centredAspectRect(bounds: Size, aspect: number): Rect {
  positive(bounds, 'An area of');
  if (!(aspect > 0 && Number.isFinite(aspect))) throw new RangeError(`Aspect ratio ${aspect} is no shape`);
  const wide = bounds.width / bounds.height > aspect;
  const width = wide ? bounds.height * aspect : bounds.width;
  const height = wide ? bounds.height : bounds.width / aspect;
  return { x: (bounds.width - width) / 2, y: (bounds.height - height) / 2, width, height };
}

/**
 * `rect` moved (and, when it is larger than `bounds`, shrunk keeping `aspect`) so that it lies
 * wholly inside `bounds`: where a dragged or resized crop rectangle is allowed to end up.
 */
export function clampCropRect(rect: Rect, bounds: Size, aspect: number): Rect {
  const largest = centredAspectRect(bounds, aspect);
  let width = rect.width;
  let height = rect.height;
  if (!(width > 0 && height > 0) || width > largest.width || height > largest.height) {
    ({ width, height } = largest);
  }
  return {
    x: clamp(rect.x, 0, bounds.width - width),
    y: clamp(rect.y, 0, bounds.height - height),
    width,
    height,
  };
}

/** One axis of `toSourcePixels`: the pixel edges that the displayed span start … end covers. */
function sourceSpan(start: number, end: number, scale: number, pixels: number): [number, number] {
  // Both edges round the same way, so rectangles that meet on screen meet in the source, and a
  // rectangle that reaches the edge of the picture takes its last pixel.
  let from = clamp(Math.round(start * scale), 0, pixels);
  let to = clamp(Math.round(end * scale), 0, pixels);
  if (to <= from) {
    from = Math.min(from, pixels - 1);
    to = from + 1;
  }
  return [from, to];
}

/**
 * The source pixels under `displayed`, a rectangle on the picture as it is shown at `shown`
 * size, for a picture of `natural` size. The result is integral, at least one pixel and inside
 * the picture; it is cropped at that size, so the crop is never scaled up to the screen.
 */
export function toSourcePixels(displayed: Rect, shown: Size, natural: Size): Rect {
  positive(shown, 'A picture shown at');
  positive(natural, 'A picture of');
  if (!Number.isInteger(natural.width) || !Number.isInteger(natural.height)) {
    throw new RangeError(`A picture of ${natural.width}×${natural.height} pixels is not whole pixels`);
  }
  const [x, right] = sourceSpan(
    displayed.x,
    displayed.x + displayed.width,
    natural.width / shown.width,
    natural.width,
  );
  const [y, bottom] = sourceSpan(
    displayed.y,
    displayed.y + displayed.height,
    natural.height / shown.height,
    natural.height,
  );
  return { x, y, width: right - x, height: bottom - y };
}

/**
 * `rect` as whole pixels inside a picture of `size`: what the crop itself trusts, whoever computed
 * the rectangle (the decoded picture can differ from the size it was measured at).
 */
export function fitPixelRect(rect: Rect, size: Size): Rect {
  return toSourcePixels(rect, size, size);
}
