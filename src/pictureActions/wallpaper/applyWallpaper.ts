import { failureText, realTimers, type Timers, withinTimeLimit } from '../../platform';
import { defaultDebugLog, type DebugLog } from '../actionFailures';
import { wallpaperLocationCodes, type WallpaperLocation } from './wallpaperLocation';
import type { WallpaperService } from './wallpaperService';

/** Whether the platform set the wallpaper. */
export type WallpaperSetResult = 'set' | 'failed';

/** What the service's answer means; a service that answers nothing has succeeded. */
export function wallpaperAnswerResult(answer: number | null | undefined): WallpaperSetResult {
  return answer === null || answer === undefined || answer > 0 ? 'set' : 'failed';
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
 * Sets the file at `path` as the wallpaper of `location` and says whether it was set. For
 * both screens the home screen goes first and is awaited, and the lock screen's answer decides; a
 * home screen call that fails outright, or does not answer in time, stops there.
 */
export async function applyWallpaper(
  deps: ApplyWallpaperDeps,
  path: string,
  location: WallpaperLocation,
): Promise<WallpaperSetResult> {
  const { log = defaultDebugLog } = deps;
  try {
    let result: WallpaperSetResult = 'failed';
    for (const code of wallpaperLocationCodes(location)) {
      result = wallpaperAnswerResult(await setWithinLimit(deps, path, code));
    }
    return result;
  } catch (error) {
    log(failureText(error));
    return 'failed';
  }
}
