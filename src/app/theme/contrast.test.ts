/*
 * Pins the contrast arithmetic with worked colours and then the two ways of correcting a colour
 * that reads badly. The ratio and the painting of see-through colours come first, because both
 * corrections are built on them. One correction mixes the colour only as far as needed, the other
 * jumps straight to black or white.
 */
import { composite, contrastRatio, GRAPHIC_CONTRAST, legibleOn, readableOn, TEXT_CONTRAST } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on black', 0xffffffff, 0xff000000, 21],
    ['a colour on itself', 0xffee7c96, 0xffee7c96, 1],
    ['the darkest grey that passes on white', 0xff767676, 0xffffffff, 4.54],
    ['the dashboard title on its bar', 0xffeff0ea, 0xffee7c96, 2.3],
    ['black on the accent', 0xff000000, 0xff265795, 2.88],
    ['half-transparent black on white, as painted', 0x80000000, 0xffffffff, 4.0],
  ])('%s', (_, foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('paints a see-through colour over the background', () => {
    // Alpha 0x80 is 128/255, so each channel keeps 255 × 127/255 = 127 of the white, which is
    // 0x7f.
    expect(composite(0x80000000, 0xffffffff)).toBe(0xff7f7f7f);
    expect(composite(0x00206150, 0xfff1f7f5)).toBe(0xfff1f7f5);
    expect(composite(0xff206150, 0xfff1f7f5)).toBe(0xff206150);
  });
});

describe('readableOn', () => {
  it.each([
    ['white on the brand colour', 0xffffffff, 0xff206150],
    ['the grey exactly at the threshold', 0xff767676, 0xffffffff],
    ['black on the surface', 0xff000000, 0xfff1f7f5],
  ])('keeps a colour that already reads: %s', (_, color, background) => {
    expect(readableOn(color, background)).toBe(color);
  });

  // Each raise goes the way that needs the smaller change, and only as far as it must.
  it.each([
    ['the light dashboard title on pink goes dark', 0xffeff0ea, 0xffee7c96, TEXT_CONTRAST, 0xff363735],
    ['black on the accent blue goes light', 0xff000000, 0xff265795, TEXT_CONTRAST, 0xffcccccc],
    ['a navy title on black goes light', 0xff001836, 0xff000000, TEXT_CONTRAST, 0xff687688],
    ['icons need less than text', 0xffefefeb, 0xffee7c96, GRAPHIC_CONTRAST, 0xff51514f],
    ['a see-through text becomes opaque', 0x80000000, 0xffffffff, TEXT_CONTRAST, 0xff767676],
  ])('%s', (_, color, background, min, raised) => {
    // On the pink, even pure white reaches only about 2.6, so the light title can only go dark;
    // black on the blue is stuck at 2.88 and has to go light.
    const result = readableOn(color, background, min);
    expect(result.toString(16)).toBe(raised.toString(16));
    expect(contrastRatio(result, background)).toBeGreaterThanOrEqual(min);
    // The upper bound shows that the mixing stops at the first step that passes instead of running
    // on to black or white.
    expect(contrastRatio(result, background)).toBeLessThan(min + 0.1);
  });

  it('takes black or white, whichever contrasts more, when no mix reaches the ratio', () => {
    // On 0x808080 black gives about 5.3 and white 3.9; on 0x5a5a5a black gives about 3.0 and white
    // 6.9. All are below 10, so the better one is taken.
    expect(readableOn(0xff808080, 0xff808080, 10)).toBe(0xff000000);
    expect(readableOn(0xff5a5a5a, 0xff5a5a5a, 10)).toBe(0xffffffff);
  });
});

describe('legibleOn', () => {
  it.each([
    ['keeps white on the brand colour', 0xffffffff, [0xff206150], 0xffffffff],
    ['keeps a colour that reads on each background', 0xffffffff, [0xff000000, 0xff666666], 0xffffffff],
    ['black on the accent blue turns white', 0xff000000, [0xff265795], 0xffffffff],
    ['a navy title on black turns white', 0xff001836, [0xff000000], 0xffffffff],
    ['the light dashboard title on pink turns black', 0xffeff0ea, [0xffee7c96], 0xff000000],
    // Over a scrim the lightest and the darkest picture both count: navy reads on neither.
    [
      'navy over a scrim on a white and a black picture turns white',
      0xff001836,
      [0xff666666, 0xff000000],
      0xffffffff,
    ],
    ['a see-through black on white is raised to opaque black', 0x80000000, [0xffffffff], 0xff000000],
  ])('%s', (_, color, backgrounds, expected) => {
    // The worst background decides. Navy gets about 1.2 on black, so it fails; white's worst is
    // about 5.7 on 0x666666, while black's is 1 on black, hence white.
    expect(legibleOn(color, backgrounds)).toBe(expected);
  });

  it('asks icons for less than text', () => {
    // 3.05 : 1 on the lightest background, too little for text but enough for an icon.
    expect(contrastRatio(0xff001836, 0xff666666)).toBeCloseTo(3.05, 1);
    expect(legibleOn(0xff001836, [0xff666666], GRAPHIC_CONTRAST)).toBe(0xff001836);
    // Under the text limit the navy fails, and white at about 5.7 beats black at about 3.7.
    expect(legibleOn(0xff001836, [0xff666666], TEXT_CONTRAST)).toBe(0xffffffff);
  });
});
