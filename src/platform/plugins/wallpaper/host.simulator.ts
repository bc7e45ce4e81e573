import { PlatformException, type ChannelHost } from '../../channels';
import type { TemporaryStore } from '../files/temporaryStore';
import type { SetWallpaperRequest, wallpaperContract } from './contract';

/** How a simulated wallpaper service answers, from `?wallpaper=`: as a phone does by default. */
export type WallpaperOutcome = 'set' | 'zero' | 'none' | 'error';

/** The outcome a query asks for; anything but zero, none or error is a working phone. */
export function wallpaperOutcomeOf(search: string): WallpaperOutcome {
  const asked = new URLSearchParams(search).get('wallpaper');
  return asked === 'zero' || asked === 'none' || asked === 'error' ? asked : 'set';
}

/**
 * A phone's wallpaper service. It reads the file as a phone would (it must exist among the
 * phone's temporary files) and then answers as `outcome` says: 1, 0, nothing, or a failure.
 */
export function simulatedWallpaperHost(store: TemporaryStore, outcome: WallpaperOutcome) {
  return {
    setWallpaperFromFile: async ({ filePath }: SetWallpaperRequest) => {
      if (!(await store.exists(filePath))) {
        throw new PlatformException('not-found', `${filePath} does not exist`);
      }
      switch (outcome) {
        case 'zero':
          return 0;
        case 'none':
          return null;
        case 'error':
          throw new PlatformException('wallpaper-failed', 'the wallpaper service refused the picture');
        case 'set':
          return 1;
      }
    },
    capabilities: () => ({ setsWallpaper: true }),
  } satisfies ChannelHost<typeof wallpaperContract>;
}
