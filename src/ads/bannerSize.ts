export interface BannerSize {
  /** Logical (CSS) pixels. */
  readonly width: number;
  readonly height: number;
}

const PHONE_BANNER: BannerSize = Object.freeze({ width: 320, height: 50 });
const TABLET_BANNER: BannerSize = Object.freeze({ width: 728, height: 90 });

/**
 * The banner's size for a screen measured in physical pixels. Devices with a low pixel ratio and a
 * side of 1000 pixels or more, or a ratio of exactly 2 and a side of 1920 or more, are tablets;
 * every other device, any with a ratio above 2 among them, is a phone.
 */
export function bannerAdSize(
  devicePixelRatio: number,
  screenWidthPx: number,
  screenHeightPx: number,
): BannerSize {
  const longest = Math.max(screenWidthPx, screenHeightPx);
  const tablet = (devicePixelRatio < 2 && longest >= 1000) || (devicePixelRatio === 2 && longest >= 1920);
  return tablet ? TABLET_BANNER : PHONE_BANNER;
}
