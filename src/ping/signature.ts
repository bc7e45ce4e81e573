/** The ad network and the event an impression report names. */
export const IMPRESSION_NETWORK = 'applovin';
export const IMPRESSION_EVENT = 'i';

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The "_s" of an impression report sent at `t`: HMAC-SHA1 keyed with `appKey` over
 * "guid:t:network:event", URL-safe Base64 without padding, lower-cased as the server expects it.
 * `t` must be the value sent as "t".
 */
export async function impressionSignature(appKey: string, appGuid: string, t: number): Promise<string> {
  const utf8 = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(appKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const message = utf8.encode(`${appGuid}:${t}:${IMPRESSION_NETWORK}:${IMPRESSION_EVENT}`);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, message));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
