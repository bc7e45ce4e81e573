import {
  MissingPluginException,
  PlatformException,
  realTimers,
  type Timers,
  type WallpaperSetter,
  withinTimeLimit,
} from '../../platform';

/** The capability question is answered from the platform's own knowledge, at once. */
export const CAPABILITIES_LIMIT_MS = 3000;

export type WallpaperCapabilityService = Pick<WallpaperSetter, 'capabilities'>;

/** A platform without the method: a wallpaper host older than the question, or one of another maker. */
function isUnasked(error: unknown): boolean {
  return (
    error instanceof MissingPluginException ||
    (error instanceof PlatformException && error.code === 'unimplemented')
  );
}

/**
 * Whether the platform sets wallpapers (a phone) or offers the picture as a download (a browser).
 * A host that does not know the question is a phone's wallpaper service, which sets them; any other
 * failure, or no answer within `CAPABILITIES_LIMIT_MS`, fails.
 */
export async function platformSetsWallpaper(
  service: WallpaperCapabilityService,
  timers: Timers = realTimers,
): Promise<boolean> {
  try {
    const { setsWallpaper } = await withinTimeLimit(
      service.capabilities(),
      CAPABILITIES_LIMIT_MS,
      'the wallpaper capabilities',
      timers,
    );
    return setsWallpaper;
  } catch (error) {
    if (isUnasked(error)) return true;
    throw error;
  }
}
