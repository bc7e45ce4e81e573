/*
 * Pins how ARGB numbers become CSS text and which inputs throw instead of giving a wrong colour.
 */
import { cssColor, cssColorWithOpacity } from './cssColor';

describe('cssColor', () => {
  it.each([
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00206150, 'rgba(32, 97, 80, 0)'],
    [0xe3cfdddd, 'rgba(207, 221, 221, 0.89)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x01000000, 'rgba(0, 0, 0, 0.004)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s is %s', (argb, css) => {
    // Alpha is rounded to three decimals without trailing zeros: 0xe3 is 227/255, printed as 0.89.
    expect(cssColor(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, NaN])('refuses %s', (value) => {
    expect(() => cssColor(value)).toThrow(RangeError);
  });
});

describe('cssColorWithOpacity', () => {
  it.each([
    [0xff000000, 0.24, 'rgba(0, 0, 0, 0.239)'],
    [0xff000000, 0.12, 'rgba(0, 0, 0, 0.122)'],
    [0x00206150, 1, 'rgba(32, 97, 80, 1)'],
    [0xffb5daea, 0, 'rgba(181, 218, 234, 0)'],
    [0xffb5daea, 3, 'rgba(181, 218, 234, 1)'],
  ])('%s at %s is %s', (argb, opacity, css) => {
    // The opacity replaces the colour's own alpha and is first rounded to an 8-bit level: 0.24 ×
    // 255 becomes 61, and 61/255 prints as 0.239.
    expect(cssColorWithOpacity(argb, opacity)).toBe(css);
  });

  it('refuses an opacity that is not a number', () => {
    expect(() => cssColorWithOpacity(0xff000000, NaN)).toThrow(RangeError);
  });
});
