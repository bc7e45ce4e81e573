const UNKNOWN_MIME_TYPE = 'application/octet-stream';

/** File extension (lower case, no dot) → MIME type, for the files the app shares. */
const MIME_TYPES: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['avif', 'image/avif'],
  ['heic', 'image/heic'],
  ['bmp', 'image/bmp'],
]);

/** The MIME type of a file by its extension; an unknown or missing extension says only "bytes". */
export function mimeTypeOf(fileName: string): string {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  // A leading dot starts a hidden file's name, not an extension.
  if (dot <= 0) return UNKNOWN_MIME_TYPE;
  return MIME_TYPES.get(name.slice(dot + 1).toLowerCase()) ?? UNKNOWN_MIME_TYPE;
}
