/** A picture format as a file holds it: its MIME type and the extension that names it. */
export interface PictureType {
  readonly type: string;
  readonly extension: string;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

const SIGNATURES: readonly { readonly matches: (bytes: Uint8Array) => boolean; readonly is: PictureType }[] =
  [
    {
      matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      is: { type: 'image/png', extension: 'png' },
    },
    { matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]), is: { type: 'image/jpeg', extension: 'jpg' } },
    {
      matches: (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')),
      is: { type: 'image/gif', extension: 'gif' },
    },
    {
      matches: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8),
      is: { type: 'image/webp', extension: 'webp' },
    },
  ];

/** What picture the bytes hold, by their signature; undefined for anything else. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  return SIGNATURES.find((signature) => signature.matches(bytes))?.is;
}

const PICTURE_EXTENSION = /\.(png|jpe?g|gif|webp)$/i;

/**
 * `name` with the extension of the picture it names: its own picture extension, if any, gives way
 * to the right one ("cropped_image.jpg" holding a PNG is "cropped_image.png"), and spaces around
 * the stem go. Without a known picture the name stays as given.
 */
export function nameForPicture(name: string, picture: PictureType | undefined): string {
  if (picture === undefined) return name;
  const stem = name.replace(PICTURE_EXTENSION, '').trim();
  return `${stem === '' ? 'picture' : stem}.${picture.extension}`;
}
