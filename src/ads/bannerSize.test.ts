/*
 * Pins the limits between phone and tablet banners, with screens in physical pixels.
 */
import { describe, expect, it } from 'vitest';
import { bannerAdSize } from './bannerSize';

const PHONE = { width: 320, height: 50 };
const TABLET = { width: 728, height: 90 };

describe('bannerAdSize', () => {
  // The rows sit on or just beside each limit: at ratio 2 a side of 1920 is a tablet and 1919 a
  // phone, while below 2 the limit is 1000.
  it.each([
    ['ratio 3, any screen', 3, 3000, 4000, PHONE],
    ['ratio 2.5, a large screen', 2.5, 2560, 1600, PHONE],
    ['ratio 1.5 on 1200 × 800', 1.5, 1200, 800, TABLET],
    ['ratio 1 on 999 × 600', 1, 999, 600, PHONE],
    ['ratio 1 on 600 × 1000 (the height counts too)', 1, 600, 1000, TABLET],
    ['ratio 2 on 1600 × 2560', 2, 1600, 2560, TABLET],
    ['ratio 2 on 1080 × 1800', 2, 1080, 1800, PHONE],
    ['ratio 2 on 1920 × 1080', 2, 1920, 1080, TABLET],
    ['ratio 2 on 1919 × 1200', 2, 1919, 1200, PHONE],
    ['ratio 1.99 on 1000 × 500', 1.99, 1000, 500, TABLET],
  ])('%s: %s', (_, ratio, width, height, size) => {
    expect(bannerAdSize(ratio, width, height)).toEqual(size);
  });
});
