import { pluginHosts } from '../../hosts/hostSet';
import { URL_LAUNCHER_CHANNEL } from './channel';
import { browserUrlLauncherHost } from './host.browser';
import type { TabOpener } from './openInNewTab';

/**
 * The URL launcher's hosts. A simulated phone's only way to show a page is the browser it runs
 * in, so it answers as the browser does; the host set logs each call. The host stays in the
 * entry: a launch answers a tap, and a new tab opens only while the tap still counts, which
 * fetching the host's code first could outlast. Its contract does not: the client that calls
 * holds it already, so by the first call it is here and the handler is made at once.
 */
export function urlLauncherHosts(win: TabOpener) {
  return pluginHosts({
    channel: URL_LAUNCHER_CHANNEL,
    contract: async () => (await import('./contract')).urlLauncherContract,
    browser: () => browserUrlLauncherHost(win),
    simulator: () => browserUrlLauncherHost(win),
  });
}
