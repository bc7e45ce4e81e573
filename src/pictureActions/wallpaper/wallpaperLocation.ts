import { HOME_SCREEN, LOCK_SCREEN } from '../../platform';

/** Where a new wallpaper goes, in the order the location dialog offers them. */
export const WallpaperLocation = Object.freeze({
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const);
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export const WALLPAPER_LOCATIONS: readonly WallpaperLocation[] = Object.freeze([
  WallpaperLocation.homeScreen,
  WallpaperLocation.lockScreen,
  WallpaperLocation.both,
]);

/** "WallpaperLocation." followed by the member name. */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

/** The codes to send for `location`, one call each, in this order. */
export function wallpaperLocationCodes(location: WallpaperLocation): readonly number[] {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return [HOME_SCREEN];
    case WallpaperLocation.lockScreen:
      return [LOCK_SCREEN];
    case WallpaperLocation.both:
      return [HOME_SCREEN, LOCK_SCREEN];
    default: {
      const unknown: never = location;
      throw new TypeError(`Not a wallpaper location: ${String(unknown)}`);
    }
  }
}
