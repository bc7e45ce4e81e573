import type { ChannelHost } from '../../channels';
import { isWebAddress } from '../../web/webAddress';
import type { urlLauncherContract } from './contract';
import { openInNewTab, type TabOpener } from './openInNewTab';

/**
 * A browser can open web addresses, in a new tab, and nothing else: other schemes (javascript:,
 * data:, file:, intent:) are refused outright instead of being handed to the browser. Headers and
 * the web-view options have no meaning for a tab and are ignored.
 */
export function browserUrlLauncherHost(opener: TabOpener) {
  return {
    canLaunch: ({ url }) => isWebAddress(url),
    launch: ({ url }) => isWebAddress(url) && openInNewTab(opener, url),
  } satisfies ChannelHost<typeof urlLauncherContract>;
}
