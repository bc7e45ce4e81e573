import type { Rect } from './cropGeometry';

/** What the crop worker is sent: the encoded picture (transferred) and the pixels to keep. */
export interface CropRequest {
  readonly bytes: ArrayBuffer;
  readonly rect: Rect;
}

/** Its one answer: the PNG (transferred) or why there is none. */
export type CropReply =
  { readonly ok: true; readonly png: ArrayBuffer } | { readonly ok: false; readonly message: string };
