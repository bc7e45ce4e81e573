import type { ChannelHost } from '../../channels';
import { offerDownload, typeOfFileName, type DownloadWindow } from '../files/offerDownload';
import { nameForPicture, pictureTypeOf } from '../files/pictureType';
import { fileNameOf, type TemporaryStore } from '../files/temporaryStore';
import type { SetWallpaperRequest, wallpaperContract } from './contract';

/**
 * A browser cannot set the device's wallpaper. The nearest honest thing is to hand the user the
 * picture: it is read back from the temporary files and offered as a download, under the suggested
 * name with the extension and type of the picture it holds, and `capabilities` says so, so that
 * the app does not claim the wallpaper was set.
 */
export function browserWallpaperHost(store: TemporaryStore, win: DownloadWindow) {
  return {
    setWallpaperFromFile: async ({ filePath, suggestedName }: SetWallpaperRequest) => {
      const bytes = await store.read(filePath);
      // Named and typed after what the file holds: a crop is PNG data, whatever its path says.
      const picture = pictureTypeOf(bytes);
      const name = nameForPicture(suggestedName ?? fileNameOf(filePath), picture);
      offerDownload(win, bytes, name, picture?.type ?? typeOfFileName(name));
      return 1;
    },
    capabilities: () => ({ setsWallpaper: false }),
  } satisfies ChannelHost<typeof wallpaperContract>;
}
