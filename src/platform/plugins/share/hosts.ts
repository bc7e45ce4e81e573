import { pluginHosts } from '../../hosts/hostSet';
import type { DownloadWindow } from '../files/offerDownload';
import { shareContract } from './contract';
import { browserShareHost, type ShareNavigator } from './host.browser';

/**
 * The share sheet's hosts: the Web Share API in a browser (files it cannot share are offered as
 * downloads through `win`), a completing sheet on a simulated phone, fetched at its first share.
 * Shared files are read from the runtime's temporary files.
 */
export function shareHosts(nav: ShareNavigator, win?: DownloadWindow) {
  return pluginHosts({
    contract: shareContract,
    browser: (runtime) => browserShareHost(nav, runtime, win),
    simulator: {
      load: async () => {
        const [host, store] = await Promise.all([
          import('./host.simulator'),
          import('../files/temporaryStore'),
        ]);
        return (runtime) => host.simulatedShareHost(store.temporaryStoreOf(nav.storage, runtime));
      },
    },
  });
}
