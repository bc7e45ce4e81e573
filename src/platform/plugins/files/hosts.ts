import { pluginHosts } from '../../hosts/hostSet';
import { filesContract } from './contract';
import { temporaryFilesHost } from './host.browser';
import { temporaryStoreOf, type StorageLike } from './temporaryStore';

/** What the temporary files need of `navigator`. */
export interface FilesNavigator {
  readonly storage?: StorageLike;
}

/**
 * The temporary files' hosts: the private file system in both runtimes, a simulated phone's
 * files kept apart per platform.
 */
export function filesHosts(nav: FilesNavigator) {
  return pluginHosts({
    contract: filesContract,
    browser: (runtime) => temporaryFilesHost(temporaryStoreOf(nav.storage, runtime)),
    simulator: (runtime) => temporaryFilesHost(temporaryStoreOf(nav.storage, runtime)),
  });
}
