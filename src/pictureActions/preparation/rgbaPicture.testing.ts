import { fitPixelRect, type Rect } from './cropGeometry';
import type { PictureCropper } from './pictureCropper';
import { cropRgba, type RgbaPicture } from './rgbaCrop';

/** A small picture whose every pixel tells where it is: (x, y, 10x + y, 255 − x). */
export function coordinatePicture(width: number, height: number): RgbaPicture {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) data.set([x, y, 10 * x + y, 255 - x], (y * width + x) * 4);
  }
  return { width, height, data };
}

/** The pixels of `picture` as [x, y] coordinates read back from their colours. */
export function pixelCoordinates(picture: RgbaPicture): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < picture.data.length; i += 4) out.push([picture.data[i]!, picture.data[i + 1]!]);
  return out;
}

// A stand-in encoding for tests: width and height (32 bits each, little-endian), then RGBA.
export function encodeRaw(picture: RgbaPicture): Uint8Array {
  const bytes = new Uint8Array(8 + picture.data.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, picture.width, true);
  view.setUint32(4, picture.height, true);
  bytes.set(picture.data, 8);
  return bytes;
}

export function decodeRaw(bytes: Uint8Array): RgbaPicture {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    width: view.getUint32(0, true),
    height: view.getUint32(4, true),
    data: new Uint8ClampedArray(bytes.subarray(8)),
  };
}

/** The crop done in plain script on the stand-in encoding, as the worker does it on real pictures. */
export function rawRgbaCropper(): PictureCropper & { readonly rects: Rect[] } {
  const rects: Rect[] = [];
  return {
    rects,
    crop: async (bytes, rect) => {
      rects.push(rect);
      const picture = decodeRaw(bytes);
      return encodeRaw(cropRgba(picture, fitPixelRect(rect, picture)));
    },
  };
}
