/*
 * Compares the Web Crypto signature with one from Node's own HMAC, so two separate implementations
 * must agree on key, message and encoding.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { impressionSignature } from './signature';

describe('impressionSignature', () => {
  it.each([
    ['c0ffee42', '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d', 1735787045678],
    ['00000000', '00000000-0000-0000-0000-000000000000', 0],
    ['deadbeef', 'ffffffff-ffff-ffff-ffff-ffffffffffff', 4102444800000],
  ])('matches HMAC-SHA1 in lower-case URL-safe Base64 for key %s', async (key, guid, t) => {
    const reference = createHmac('sha1', key).update(`${guid}:${t}:applovin:i`).digest('base64url');
    const signature = await impressionSignature(key, guid, t);
    // Lower-casing comes after the Base64 step and cannot be undone, so the texts are compared
    // rather than the digests.
    expect(signature).toBe(reference.toLowerCase());
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters once the
    // padding is gone.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('depends on the key and on the time', async () => {
    const guid = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
    const base = await impressionSignature('c0ffee42', guid, 1000);
    expect(await impressionSignature('c0ffee42', guid, 1000)).toBe(base);
    expect(await impressionSignature('c0ffee43', guid, 1000)).not.toBe(base);
    expect(await impressionSignature('c0ffee42', guid, 1001)).not.toBe(base);
  });
});
