import type { ChannelHost } from '../../channels';
import type { HostLink } from '../../hosts/hostSet';
import { announceConnectivity } from './announce';
import type { connectivityContract, ConnectivityKind } from './contract';

/** The Network Information API's `navigator.connection`, where a browser has it. */
interface NetworkInformationLike {
  readonly type?: string;
  addEventListener?(type: 'change', listener: () => void): void;
}

/** What the browser's connectivity needs of the window. */
export interface ConnectivityWindow {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
}

const KIND_OF_TYPE: Readonly<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  mixed: 'other',
  other: 'other',
};

/**
 * The kind the browser reports. Offline wins over whatever the connection claims. Online without
 * a known connection type (most desktop browsers give none, or "unknown") is taken for wifi:
 * there is a network, and wifi is the nearest stand-in for "some network" among the kinds.
 */
function browserConnectivityKind(nav: ConnectivityWindow['navigator']): ConnectivityKind {
  if (!nav.onLine) return 'none';
  const type = nav.connection?.type;
  return (type !== undefined && KIND_OF_TYPE[type]) || 'wifi';
}

/**
 * The network as the browser sees it: `navigator.onLine` and the Network Information API where
 * present. The window's online and offline events and the connection's change event are passed
 * on to the app, but only when the kind did change: a connection's change event also fires when
 * merely its speed estimate moves.
 */
export function browserConnectivityHost(win: ConnectivityWindow, link: HostLink) {
  let last = browserConnectivityKind(win.navigator);
  const changed = () => {
    const kind = browserConnectivityKind(win.navigator);
    if (kind === last) return;
    last = kind;
    // A failing listener of the app goes on as an uncaught error, as it would on a phone.
    void announceConnectivity(link, kind);
  };
  win.addEventListener('online', changed);
  win.addEventListener('offline', changed);
  win.navigator.connection?.addEventListener?.('change', changed);
  return {
    check: () => browserConnectivityKind(win.navigator),
  } satisfies ChannelHost<typeof connectivityContract>;
}
