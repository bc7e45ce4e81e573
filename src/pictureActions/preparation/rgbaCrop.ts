import type { Rect } from './cropGeometry';

/** Decoded pixels: 4 bytes (red, green, blue, alpha) per pixel, row by row from the top. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/**
 * The pixels of `picture` inside `rect`, copied unchanged. `rect` must be whole pixels inside the
 * picture (`fitPixelRect` makes it so).
 */
export function cropRgba(picture: RgbaPicture, rect: Rect): RgbaPicture {
  const { x, y, width, height } = rect;
  const whole = [x, y, width, height].every(Number.isInteger);
  if (
    !whole ||
    x < 0 ||
    y < 0 ||
    width < 1 ||
    height < 1 ||
    x + width > picture.width ||
    y + height > picture.height
  ) {
    throw new RangeError(
      `${JSON.stringify(rect)} is not a pixel area of a ${picture.width}×${picture.height} picture`,
    );
  }
  if (picture.data.length !== picture.width * picture.height * 4) {
    throw new RangeError(
      `${picture.data.length} bytes are not a ${picture.width}×${picture.height} RGBA picture`,
    );
  }
  const data = new Uint8ClampedArray(width * height * 4);
  const rowBytes = width * 4;
  for (let row = 0; row < height; row += 1) {
    const start = ((y + row) * picture.width + x) * 4;
    data.set(picture.data.subarray(start, start + rowBytes), row * rowBytes);
  }
  return { width, height, data };
}
