import { pluginHosts } from '../../hosts/hostSet';
import type { DownloadWindow } from '../files/offerDownload';
import { temporaryStoreOf } from '../files/temporaryStore';
import { shareContract } from './contract';
import { browserShareHost, type ShareNavigator } from './host.browser';
import { simulatedShareHost } from './host.simulator';

/**
 * The share sheet's hosts: the Web Share API in a browser (files it cannot share are offered as
 * downloads through `win`), a completing sheet on a simulated phone. Shared files are read from
 * the runtime's temporary files.
 */
export function shareHosts(nav: ShareNavigator, win?: DownloadWindow) {
  return pluginHosts({
    contract: shareContract,
    browser: (runtime) => browserShareHost(nav, temporaryStoreOf(nav.storage, runtime), win),
    simulator: (runtime) => simulatedShareHost(temporaryStoreOf(nav.storage, runtime)),
  });
}
