import { Cubit, failureText, HOME_SCREEN } from '../../platform';
import { defaultDebugLog, isProgramError } from '../actionFailures';
import type { TemporaryFile } from '../writeTemporaryFile';
import { applyWallpaper, type ApplyWallpaperDeps, setWithinLimit } from './applyWallpaper';
import { platformSetsWallpaper, type WallpaperCapabilityService } from './wallpaperCapability';
import type { WallpaperLocation } from './wallpaperLocation';
import type { WallpaperOutcome } from './wallpaperOutcome';
import type { WallpaperService } from './wallpaperService';
import {
  wallpaperDone,
  wallpaperFailed,
  wallpaperIdle,
  wallpaperSetting,
  type WallpaperState,
} from './wallpaperState';

export interface WallpaperCubitDeps extends ApplyWallpaperDeps {
  readonly wallpaper: WallpaperService & WallpaperCapabilityService;
  /** Hands a fault of the program to the crash client. */
  readonly reportError: (error: unknown) => void;
}

export interface SetAsWallpaperInput {
  /** The location dialog: the location chosen, or undefined when it was dismissed. */
  readonly chooseLocation: () => Promise<WallpaperLocation | undefined>;
  /** The name a download goes by, where the picture is downloaded rather than set. */
  readonly downloadName?: string | undefined;
}

/**
 * "Set as wallpaper" from the cropped picture on: one per picture viewer, closed with it. Setting
 * publishes its states; a browser's download publishes none, as it sets nothing.
 */
export class WallpaperCubit extends Cubit<WallpaperState> {
  readonly #deps: WallpaperCubitDeps;

  constructor(deps: WallpaperCubitDeps) {
    super(wallpaperIdle);
    this.#deps = deps;
  }

  /**
   * The cropped `file` becomes the wallpaper where the platform sets wallpapers, at the location
   * the user chooses; elsewhere it is offered as a download. Never rejects for the platform's
   * failures, only for the dialog's.
   */
  async setAsWallpaper(
    file: TemporaryFile,
    { chooseLocation, downloadName }: SetAsWallpaperInput,
  ): Promise<WallpaperOutcome> {
    let setsWallpaper: boolean;
    try {
      setsWallpaper = await platformSetsWallpaper(this.#deps.wallpaper, this.#deps.timers);
      // The browser's wallpaper host downloads whatever screen is named.
      if (!setsWallpaper) await setWithinLimit(this.#deps, file.path, HOME_SCREEN, downloadName);
    } catch (error) {
      // The user pressed and cropped: a platform that fails them now must say so. A fault of the
      // program is the crash client's to hear of as well.
      (this.#deps.log ?? defaultDebugLog)(failureText(error));
      if (isProgramError(error)) this.#deps.reportError(error);
      return this.#toTell('failed');
    }
    if (!setsWallpaper) return this.#toTell('downloaded');
    // Left while the platform was asked: no dialog over whatever screen came next.
    if (this.isClosed) return 'left';
    const location = await chooseLocation();
    // The user may have left the viewer while the dialog was up: the choice no longer applies.
    if (this.isClosed) return 'left';
    return this.#toTell(await this.setWallpaper(file, location));
  }

  /**
   * Sets `file` as the wallpaper of `location`; without a location (the dialog was dismissed)
   * nothing happens. Runs that overlap each publish their own outcome as it arrives.
   */
  async setWallpaper(
    file: TemporaryFile,
    location: WallpaperLocation | null | undefined,
  ): Promise<'set' | 'failed' | 'dismissed'> {
    if (location === undefined || location === null) return 'dismissed';
    this.emit(wallpaperSetting);
    const result = await applyWallpaper(this.#deps, file.path, location);
    this.emit(result === 'set' ? wallpaperDone : wallpaperFailed);
    return result;
  }

  /** Once the viewer has gone, what happened is nobody's to hear. */
  #toTell(outcome: WallpaperOutcome): WallpaperOutcome {
    return this.isClosed ? 'left' : outcome;
  }
}
