// The flags server's check of an impression report's "_s": an HMAC-SHA1 keyed with the app key
// over "<app guid>:<t>:<n>:<e>", in URL-safe Base64 without padding, lower-cased. Written here
// from the description of the wire format rather than shared with the app, so that a fault in the
// app's signing shows up as a report that does not verify.
import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * @param {string} appKey
 * @param {{ appGuid: string, t: string, n: string, e: string }} fields exactly as sent
 */
export function expectedSignature(appKey, { appGuid, t, n, e }) {
  return createHmac('sha1', Buffer.from(appKey, 'utf8'))
    .update(Buffer.from(`${appGuid}:${t}:${n}:${e}`, 'utf8'))
    .digest('base64url')
    .replace(/=+$/, '')
    .toLowerCase();
}

/**
 * Whether `given` is the signature of `fields`, compared in constant time so that the answer
 * does not tell how much of a guess was right.
 * @param {string} appKey
 * @param {{ appGuid: string, t: string, n: string, e: string }} fields
 * @param {string} given
 */
export function signatureMatches(appKey, fields, given) {
  const expected = Buffer.from(expectedSignature(appKey, fields), 'utf8');
  const actual = Buffer.from(given, 'utf8');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
