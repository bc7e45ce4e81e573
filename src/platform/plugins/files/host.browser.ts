import type { ChannelHost } from '../../channels';
import type { filesContract } from './contract';
import type { TemporaryStore } from './temporaryStore';

/**
 * Temporary files on the private file system. The browser and a simulated phone differ only in
 * the folder their store keeps (see `temporaryFolderOf`): a phone's files are real bytes as well,
 * so what the app writes can be shared or set as a wallpaper from the same path.
 */
export function temporaryFilesHost(store: TemporaryStore) {
  return {
    getTemporaryDirectory: async () => {
      await store.open();
      return store.directory;
    },
    writeFile: ({ path, bytes }) => store.write(path, bytes),
    readFile: ({ path }) => store.read(path),
  } satisfies ChannelHost<typeof filesContract>;
}
