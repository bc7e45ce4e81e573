import type { Rect } from './cropGeometry';

/** Cuts a rectangle out of an encoded picture. */
export interface PictureCropper {
  /**
   * `bytes` is the picture as stored (JPEG, PNG, …), `rect` the source pixels to keep; resolves
   * with that rectangle encoded as PNG. `bytes` is left as it was.
   */
  crop(bytes: Uint8Array, rect: Rect): Promise<Uint8Array>;
}
