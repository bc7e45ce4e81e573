import { defaultDebugLog, failureText, type DebugLog } from '../failures';
import { wallpaperLocationCodes, type WallpaperLocation } from './wallpaperLocation';
import type { WallpaperService } from './wallpaperService';

export const WALLPAPER_SET_MESSAGE = 'Wallpaper set';
export const WALLPAPER_ERROR_MESSAGE = 'There was an error.';

/** The service's answer as the user hears it; a service that answers nothing has succeeded. */
export function wallpaperAnswerText(answer: number | null | undefined): string {
  return answer === null || answer === undefined || answer > 0
    ? WALLPAPER_SET_MESSAGE
    : WALLPAPER_ERROR_MESSAGE;
}

export interface ApplyWallpaperDeps {
  readonly wallpaper: WallpaperService;
  readonly log?: DebugLog;
}

/**
 * Sets the file at `path` as the wallpaper of `location` and returns the text for the user. For
 * both screens the home screen goes first and is awaited, and the lock screen's answer decides; a
 * home screen call that fails outright stops there.
 */
export async function applyWallpaper(
  { wallpaper, log = defaultDebugLog }: ApplyWallpaperDeps,
  path: string,
  location: WallpaperLocation,
): Promise<string> {
  try {
    let text = WALLPAPER_ERROR_MESSAGE;
    for (const code of wallpaperLocationCodes(location)) {
      text = wallpaperAnswerText(await wallpaper.setWallpaperFromFile(path, code));
    }
    return text;
  } catch (error) {
    log(failureText(error));
    return WALLPAPER_ERROR_MESSAGE;
  }
}
