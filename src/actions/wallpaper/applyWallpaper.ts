import { failureText, realTimers, type Timers, withinTimeLimit } from '../../platform';
import { defaultDebugLog, type DebugLog } from '../failures';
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

/**
 * How long one "setWallpaperFromFile" may take: a phone decodes and scales the picture, a second
 * or two on a slow one. Both screens are two calls, so the user hears within 16 s at the most.
 */
export const SET_WALLPAPER_LIMIT_MS = 8000;

export interface ApplyWallpaperDeps {
  readonly wallpaper: WallpaperService;
  readonly log?: DebugLog;
  readonly timers?: Timers;
}

/** One call of the wallpaper service, failing once it has taken `SET_WALLPAPER_LIMIT_MS`. */
export function setWithinLimit(
  { wallpaper, timers = realTimers }: ApplyWallpaperDeps,
  path: string,
  code: number,
  suggestedName?: string,
): Promise<number | null> {
  const call =
    suggestedName === undefined
      ? wallpaper.setWallpaperFromFile(path, code)
      : wallpaper.setWallpaperFromFile(path, code, suggestedName);
  return withinTimeLimit(call, SET_WALLPAPER_LIMIT_MS, 'the wallpaper service', timers);
}

/**
 * Sets the file at `path` as the wallpaper of `location` and returns the text for the user. For
 * both screens the home screen goes first and is awaited, and the lock screen's answer decides; a
 * home screen call that fails outright, or does not answer in time, stops there.
 */
export async function applyWallpaper(
  deps: ApplyWallpaperDeps,
  path: string,
  location: WallpaperLocation,
): Promise<string> {
  const { log = defaultDebugLog } = deps;
  try {
    let text = WALLPAPER_ERROR_MESSAGE;
    for (const code of wallpaperLocationCodes(location)) {
      text = wallpaperAnswerText(await setWithinLimit(deps, path, code));
    }
    return text;
  } catch (error) {
    log(failureText(error));
    return WALLPAPER_ERROR_MESSAGE;
  }
}
