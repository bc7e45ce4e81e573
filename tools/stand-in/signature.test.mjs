// @vitest-environment node
import { expectedSignature, signatureMatches } from './signature.mjs';

const APP = { appGuid: '7d3c1b2a-9e8f-4a6b-8c5d-0f1e2d3c4b5a', n: 'applovin', e: 'i' };
const KEY = 'a1b2c3d4';

// Worked out with `openssl dgst -sha1 -hmac a1b2c3d4 -binary | base64`, then made URL-safe,
// stripped of "=" and lower-cased by hand.
describe('impression report signature', () => {
  // The middle column is only shown in the test's title. In the second row '/' becomes '_', in the
  // third '+' becomes '-', and each loses its '=' before lower-casing.
  it.each([
    ['1700000000000', 'KSWyEoURSKhXig0G7kq5N1UCwIw=', 'kswyeourskhxig0g7kq5n1ucwiw'],
    ['1700000000001', '4iIVD/FTVJkriygJ8j82guje5aE=', '4iivd_ftvjkriygj8j82guje5ae'],
    ['1700000000006', 'fWwMon7qTly3oTi5UH7FZk3+LaU=', 'fwwmon7qtly3oti5uh7fzk3-lau'],
  ])('at t=%s is %s made URL-safe and lower-cased', (t, _base64, signature) => {
    expect(expectedSignature(KEY, { ...APP, t })).toBe(signature);
  });

  // The given text is compared as it stands, never normalised first, so other spellings of the
  // same digest fail. The last row has 27 characters, like a real signature, but 26 × 2 + 1 = 53
  // bytes: lengths must be compared in bytes, because `timingSafeEqual` throws on buffers of
  // unequal size.
  it.each([
    ['the signature itself', '4iivd_ftvjkriygj8j82guje5ae', true],
    ['its mixed-case form', '4iIVD_FTVJkriygJ8j82guje5aE', false],
    ['standard Base64', '4iivd/ftvjkriygj8j82guje5ae', false],
    ['the padded form', '4iivd_ftvjkriygj8j82guje5ae=', false],
    ['one character off', '4iivd_ftvjkriygj8j82guje5af', false],
    ['a prefix', '4iivd_ftvjkriygj8j82guje5a', false],
    ['nothing', '', false],
    ['27 characters in other bytes', 'é'.repeat(26) + 'x', false],
  ])('accepts %s: %s', (_what, given, ok) => {
    expect(signatureMatches(KEY, { ...APP, t: '1700000000001' }, given)).toBe(ok);
  });

  it('depends on every signed field and on the key', () => {
    const fields = { ...APP, t: '1700000000001' };
    const signature = expectedSignature(KEY, fields);
    expect(signatureMatches('a1b2c3d5', fields, signature)).toBe(false);
    for (const key of ['appGuid', 't', 'n', 'e']) {
      // Adds a "0" to one field at a time, so a field left out of the signed text would still
      // match and fail here.
      expect(signatureMatches(KEY, { ...fields, [key]: `${fields[key]}0` }, signature)).toBe(false);
    }
  });
});
