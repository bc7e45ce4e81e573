/*
 * Checks how platformSetsWallpaper turns the platform's reply to the capability question into
 * true, false or a rejection, including the case where no reply comes.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException, type WallpaperCapabilities } from '../../platform';
import { CAPABILITIES_LIMIT_MS, platformSetsWallpaper } from './wallpaperCapability';

describe('platformSetsWallpaper', () => {
  // A host that does not know the question counts as one that sets wallpapers, whether it shows
  // this by a missing plug-in or by the code 'unimplemented'.
  it.each<[string, () => Promise<WallpaperCapabilities>, boolean]>([
    ['a phone', async () => ({ setsWallpaper: true }), true],
    ['a browser', async () => ({ setsWallpaper: false }), false],
    [
      'a host without the method (missing)',
      () => Promise.reject(new MissingPluginException('petalune/wallpaper', 'capabilities')),
      true,
    ],
    [
      'a host without the method (unimplemented)',
      () => Promise.reject(new PlatformException('unimplemented', 'no method capabilities')),
      true,
    ],
  ])('answers for %s', async (_, capabilities, sets) => {
    await expect(platformSetsWallpaper({ capabilities })).resolves.toBe(sets);
  });

  // Being a PlatformException is not enough to count as true: the code decides, and these two are
  // thrown on to the caller.
  it.each<[string, () => Promise<WallpaperCapabilities>]>([
    ['a platform failure', () => Promise.reject(new PlatformException('wallpaper-failed'))],
    ['a malformed answer', () => Promise.reject(new PlatformException('bad-reply'))],
  ])('lets %s through', async (_, capabilities) => {
    await expect(platformSetsWallpaper({ capabilities })).rejects.toBeInstanceOf(PlatformException);
  });

  it('fails at the limit when the platform never answers', async () => {
    const limits: Array<{ fn: () => void; ms: number }> = [];
    const timers = { set: (fn: () => void, ms: number) => limits.push({ fn, ms }), clear: () => {} };
    // The question stays open for good, so calling the recorded limit by hand is the one thing
    // that can end it, without a wait of three seconds.
    const asked = platformSetsWallpaper({ capabilities: () => new Promise(() => {}) }, timers);
    expect(limits.map((t) => t.ms)).toEqual([CAPABILITIES_LIMIT_MS]);
    limits[0]!.fn();
    await expect(asked).rejects.toMatchObject({ name: 'TimeLimitExceeded' });
  });
});
