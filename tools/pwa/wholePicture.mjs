// Whether a picture kept in one of the caches of what was seen is whole: the worker's guard asks
// this of every tile and picture it hands back (see workerGuard.mjs), so that a damaged one is
// fetched again instead of drawn as broken for good.
//
// The check reads the bytes' own framing rather than decoding them: it runs on every read of a
// kept picture, and decoding a full 1080 × 2340 picture there would cost as much again as drawing
// it, on every draw. What damages a kept answer in practice is a write cut short (the body ends
// early: no end marker, fewer bytes than its Content-Length or its RIFF size) or something else
// kept in its place (no picture signature at all), and the framing shows both.
//
// It runs inside the worker, written into the build as its own source text, so it may use nothing
// but its arguments and the language itself.

/**
 * @param {Uint8Array} bytes the stored body
 * @param {{ get(name: string): string | null }} headers the stored answer's headers
 * @returns {boolean}
 */
export function isWholePicture(bytes, headers) {
  const length = bytes.length;
  const at = (offset, ...expected) => expected.every((byte, i) => bytes[offset + i] === byte);
  const ascii = (offset, text) => at(offset, ...Array.from(text, (c) => c.charCodeAt(0)));

  // The length the server sent, as stored with it; an encoded body's says nothing of the decoded.
  const encoding = (headers.get('content-encoding') || 'identity').trim().toLowerCase();
  const declared = Number(headers.get('content-length'));
  if (encoding === 'identity' && Number.isInteger(declared) && declared > 0 && length < declared) {
    return false;
  }

  if (at(0, 0xff, 0xd8, 0xff)) {
    // JPEG: ends at its EOI marker; some writers pad after it with zeros.
    let end = length;
    while (end > 2 && bytes[end - 1] === 0) end -= 1;
    return at(end - 2, 0xff, 0xd9);
  }
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) {
    // PNG: its last chunk is IEND, which is always empty and so always has this CRC.
    return length >= 20 && at(length - 8, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82);
  }
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) {
    // WebP: the RIFF header says how long the rest is (little-endian, after the first 8 bytes).
    const riffSize = (bytes[4] | (bytes[5] << 8) | (bytes[6] << 16)) + bytes[7] * 0x1000000;
    return length >= 12 && length >= riffSize + 8;
  }
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return bytes[length - 1] === 0x3b;

  // No signature this knows. A picture of a kind it cannot check (SVG, AVIF) is taken on trust;
  // anything else is not a picture at all, whatever it says it is.
  const type = (headers.get('content-type') || '').split(';')[0].trim().toLowerCase();
  const checked = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];
  return type.startsWith('image/') && !checked.includes(type);
}
