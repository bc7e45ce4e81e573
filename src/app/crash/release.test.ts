/*
 * Pins the exact text of the release name and of the version code inside it, for plain numbers and
 * for bigints.
 */
import { crashRelease } from './release';
import { versionCodeText } from './versionCodeText';

const app = { packageId: 'com.vintaro.dod623845.zid708260', appVersion: '3', builderVersion: '2.41.2' };

describe('crashRelease', () => {
  it('joins package, version, decimal version code and builder version', () => {
    expect(crashRelease({ ...app, versionCode: 1003 })).toBe('com.vintaro.dod623845.zid708260+3+1003@2.41.2');
  });

  // The code is 2^63 - 1. As a number it would round to 2^63 and print as 9223372036854776000, so
  // it has to stay a bigint throughout.
  it('writes a 64-bit version code given as bigint in full', () => {
    expect(crashRelease({ ...app, versionCode: 9223372036854775807n })).toBe(
      'com.vintaro.dod623845.zid708260+3+9223372036854775807@2.41.2',
    );
  });
});

describe('versionCodeText', () => {
  // Zero and negative codes are accepted: what counts is that the text is exact, not the sign.
  it.each([
    [1003, '1003'],
    [0, '0'],
    [-7, '-7'],
    [2n ** 62n, '4611686018427387904'],
  ])('writes %s as %s', (code, text) => {
    expect(versionCodeText(code)).toBe(text);
  });

  // Each of these would print as something other than the exact code ("1.5", "1e+21", "NaN").
  it.each([1.5, 1e21, Number.NaN, Number.POSITIVE_INFINITY])('refuses %s', (code) => {
    expect(() => versionCodeText(code)).toThrow(RangeError);
  });
});
