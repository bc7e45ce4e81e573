import { pluginHosts, type LazyHost } from '../../hosts/hostSet';
import { FILES_CHANNEL } from './channel';
import type { filesContract } from './contract';
import type { StorageLike } from './temporaryStore';

/** What the temporary files need of `navigator`. */
export interface FilesNavigator {
  readonly storage?: StorageLike;
}

/**
 * The temporary files' hosts, fetched at the first call: the private file system in both
 * runtimes, a simulated phone's files kept apart per platform.
 */
export function filesHosts(nav: FilesNavigator) {
  const filesHost: LazyHost<typeof filesContract> = {
    load: async () => {
      const [host, store] = await Promise.all([import('./host.browser'), import('./temporaryStore')]);
      return (runtime) => host.temporaryFilesHost(store.temporaryStoreOf(nav.storage, runtime));
    },
  };
  return pluginHosts({
    channel: FILES_CHANNEL,
    contract: async () => (await import('./contract')).filesContract,
    browser: filesHost,
    simulator: filesHost,
  });
}
