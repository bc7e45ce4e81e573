import { Cubit } from '../../platform';
import type { TemporaryFile } from '../temporaryFiles';
import { applyWallpaper, type ApplyWallpaperDeps, WALLPAPER_ERROR_MESSAGE } from './applyWallpaper';
import type { WallpaperLocation } from './wallpaperLocation';
import {
  wallpaperDone,
  wallpaperFailed,
  wallpaperIdle,
  wallpaperSetting,
  type WallpaperState,
} from './wallpaperState';

/** Sets a cropped picture as the wallpaper; one per picture viewer, closed with it. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  readonly #deps: ApplyWallpaperDeps;

  constructor(deps: ApplyWallpaperDeps) {
    super(wallpaperIdle);
    this.#deps = deps;
  }

  /**
   * Sets `file` as the wallpaper of `location`; without a location (the dialog was dismissed)
   * nothing happens. Runs that overlap each publish their own outcome as it arrives.
   */
  async setWallpaper(file: TemporaryFile, location: WallpaperLocation | null | undefined): Promise<void> {
    if (location === undefined || location === null) return;
    this.emit(wallpaperSetting);
    const text = await applyWallpaper(this.#deps, file.path, location);
    this.emit(text === WALLPAPER_ERROR_MESSAGE ? wallpaperFailed(text) : wallpaperDone(text));
  }
}
