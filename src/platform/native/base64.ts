// Base64 of the standard alphabet, padded, as Java's `Base64.getEncoder()` writes it.

const CHUNK = 0x8000;
// A plain character-class loop: a repeated group would backtrack over megabytes of text.
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In chunks: one call with a picture's megabytes as arguments would overflow the stack.
  for (let at = 0; at < bytes.length; at += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  }
  return btoa(binary);
}

/** The bytes of padded base64 text, or null when it is not that (`atob` alone lets much pass). */
export function bytesOfBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return null;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
