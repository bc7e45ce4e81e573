import {
  argumentMap,
  defineContract,
  PlatformException,
  textArgument,
  type CodecValue,
} from '../../channels';
import { WALLPAPER_CHANNEL } from './channel';

/** The screen a wallpaper goes to, as the platform numbers it. */
export const HOME_SCREEN = 1;
export const LOCK_SCREEN = 2;

export interface SetWallpaperRequest {
  /** A temporary file holding the picture. */
  readonly filePath: string;
  /** `HOME_SCREEN` or `LOCK_SCREEN`. */
  readonly wallpaperLocation: number;
  /**
   * What to call the picture where it is saved rather than set (the browser's download); the
   * path's last segment when absent. Sent only when given.
   */
  readonly suggestedName?: string;
}

/**
 * What the running platform does with "setWallpaperFromFile". A phone sets the wallpaper; a
 * browser cannot, and offers the picture as a download instead, answering success all the same.
 * The app words its message by it ("Wallpaper set" or "Picture downloaded"). Where no wallpaper
 * is set, every call is one more download of the same picture, so one call serves both screens.
 */
export interface WallpaperCapabilities {
  readonly setsWallpaper: boolean;
}

function encodeSet(request: SetWallpaperRequest): CodecValue {
  const args: Record<string, CodecValue> = {
    filePath: request.filePath,
    wallpaperLocation: request.wallpaperLocation,
  };
  if (request.suggestedName !== undefined) args.suggestedName = request.suggestedName;
  return args;
}

function parseSet(wire: CodecValue): SetWallpaperRequest {
  const { wallpaperLocation, suggestedName } = argumentMap(wire);
  const filePath = textArgument(wire, 'filePath');
  if (wallpaperLocation !== HOME_SCREEN && wallpaperLocation !== LOCK_SCREEN) {
    throw new PlatformException('bad-args', `wallpaperLocation must be ${HOME_SCREEN} or ${LOCK_SCREEN}`);
  }
  if (suggestedName === undefined) return { filePath, wallpaperLocation };
  if (typeof suggestedName !== 'string' || suggestedName === '' || /[/\\\0]/.test(suggestedName)) {
    throw new PlatformException('bad-args', 'suggestedName must be a file name');
  }
  return { filePath, wallpaperLocation, suggestedName };
}

/** The platform's answer: an integer, above 0 for success, or nothing (read as null). */
function parseAnswer(wire: CodecValue): number | null {
  if (wire === null) return null;
  if (typeof wire !== 'number' || !Number.isInteger(wire)) {
    throw new PlatformException('bad-reply', `${WALLPAPER_CHANNEL} setWallpaperFromFile answered no integer`);
  }
  return wire;
}

function parseCapabilities(wire: CodecValue): WallpaperCapabilities {
  const setsWallpaper = (wire as { setsWallpaper?: unknown } | null)?.setsWallpaper;
  if (typeof setsWallpaper !== 'boolean') {
    throw new PlatformException(
      'bad-reply',
      `${WALLPAPER_CHANNEL} capabilities answered no setsWallpaper flag`,
    );
  }
  return { setsWallpaper };
}

/** The wallpaper setter: puts a picture file on the home or the lock screen. */
export const wallpaperContract = defineContract(WALLPAPER_CHANNEL, {
  setWallpaperFromFile: {
    encodeRequest: encodeSet,
    parseRequest: parseSet,
    encodeResult: (answer: number | null): CodecValue => answer,
    parseResult: parseAnswer,
  },
  capabilities: {
    encodeRequest: (): CodecValue => null,
    parseRequest: (wire: CodecValue): void => void argumentMap(wire),
    encodeResult: (capabilities: WallpaperCapabilities): CodecValue => ({
      setsWallpaper: capabilities.setsWallpaper,
    }),
    parseResult: parseCapabilities,
  },
});
