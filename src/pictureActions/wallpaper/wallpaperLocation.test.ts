/*
 * Pins the text form and the codes of each location, with `both` sent as home screen before lock
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { WALLPAPER_LOCATIONS, wallpaperLocationCodes, wallpaperLocationText } from './wallpaperLocation';

describe('WallpaperLocation', () => {
  it('lists home screen, lock screen and both, in that order, with their text forms and codes', () => {
    expect(
      WALLPAPER_LOCATIONS.map((location) => [
        wallpaperLocationText(location),
        wallpaperLocationCodes(location),
      ]),
    ).toEqual([
      ['WallpaperLocation.homeScreen', [1]],
      ['WallpaperLocation.lockScreen', [2]],
      ['WallpaperLocation.both', [1, 2]],
    ]);
  });

  // The cast gets an unknown value past the compiler, so the run-time default branch is reached
  // instead of an empty list of codes.
  it('refuses a value that is no location rather than sending nothing', () => {
    expect(() => wallpaperLocationCodes('desktop' as never)).toThrow(TypeError);
  });
});
