import { pluginHosts } from '../../hosts/hostSet';
import { urlLauncherContract } from './contract';
import { browserUrlLauncherHost } from './host.browser';
import type { TabOpener } from './openInNewTab';

/**
 * The URL launcher's hosts. A simulated phone's only way to show a page is the browser it runs
 * in, so it answers as the browser does; the host set logs each call. It stays in the entry: a
 * launch answers a tap, and a new tab opens only while the tap still counts, which fetching the
 * host's code first could outlast.
 */
export function urlLauncherHosts(win: TabOpener) {
  return pluginHosts({
    contract: urlLauncherContract,
    browser: () => browserUrlLauncherHost(win),
    simulator: () => browserUrlLauncherHost(win),
  });
}
