import { pluginHosts } from '../../hosts/hostSet';
import type { DownloadWindow } from '../files/offerDownload';
import { temporaryStoreOf, type StorageLike } from '../files/temporaryStore';
import { wallpaperContract } from './contract';
import { browserWallpaperHost } from './host.browser';
import { simulatedWallpaperHost, wallpaperOutcomeOf } from './host.simulator';

/** What the wallpaper hosts need of the window. */
export interface WallpaperWindow extends DownloadWindow {
  readonly location: { readonly search: string };
  readonly navigator: { readonly storage?: StorageLike };
}

/**
 * The wallpaper setter's hosts: a download of the picture in a browser; on a simulated phone a
 * service that answers as the address's `?wallpaper=` asks (read when the host is made).
 */
export function wallpaperHosts(win: WallpaperWindow) {
  return pluginHosts({
    contract: wallpaperContract,
    browser: (runtime) => browserWallpaperHost(temporaryStoreOf(win.navigator.storage, runtime), win),
    simulator: (runtime) =>
      simulatedWallpaperHost(
        temporaryStoreOf(win.navigator.storage, runtime),
        wallpaperOutcomeOf(win.location.search),
      ),
  });
}
