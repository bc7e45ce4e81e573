import { pluginHosts } from '../../hosts/hostSet';
import type { DownloadWindow } from '../files/offerDownload';
import type { StorageLike } from '../files/temporaryStore';
import { WALLPAPER_CHANNEL } from './channel';

/** What the wallpaper hosts need of the window. */
export interface WallpaperWindow extends DownloadWindow {
  readonly location: { readonly search: string };
  readonly navigator: { readonly storage?: StorageLike };
}

/**
 * The wallpaper setter's hosts, fetched at the first call: a download of the picture in a
 * browser; on a simulated phone a service that answers as the address's `?wallpaper=` asks (read
 * when the host is made).
 */
export function wallpaperHosts(win: WallpaperWindow) {
  const temporaryStore = () => import('../files/temporaryStore');
  return pluginHosts({
    channel: WALLPAPER_CHANNEL,
    contract: async () => (await import('./contract')).wallpaperContract,
    browser: {
      load: async () => {
        const [host, store] = await Promise.all([import('./host.browser'), temporaryStore()]);
        return (runtime) =>
          host.browserWallpaperHost(store.temporaryStoreOf(win.navigator.storage, runtime), win);
      },
    },
    simulator: {
      load: async () => {
        const [host, store] = await Promise.all([import('./host.simulator'), temporaryStore()]);
        return (runtime) =>
          host.simulatedWallpaperHost(
            store.temporaryStoreOf(win.navigator.storage, runtime),
            host.wallpaperOutcomeOf(win.location.search),
          );
      },
    },
  });
}
