import { PlatformException, type CallHandler } from '../../channels';
import { isWebAddress } from '../../launcher/webAddress';
import { openInNewTab, type TabOpener } from './openInNewTab';

function urlOf(args: unknown): string {
  const url = (args as { url?: unknown } | null)?.url;
  if (typeof url !== 'string') throw new PlatformException('bad-args', 'url must be a text');
  return url;
}

/**
 * A browser can open web addresses, in a new tab, and nothing else: other schemes (javascript:,
 * data:, file:, intent:) are refused outright instead of being handed to the browser. Headers and
 * the web-view options have no meaning for a tab and are ignored.
 */
export function browserUrlLauncherHost(opener: TabOpener): CallHandler {
  return (call) => {
    switch (call.method) {
      case 'canLaunch':
        return isWebAddress(urlOf(call.arguments));
      case 'launch': {
        const url = urlOf(call.arguments);
        return isWebAddress(url) && openInNewTab(opener, url);
      }
      default:
        throw new PlatformException('unimplemented', `url launcher has no method ${call.method}`);
    }
  };
}
