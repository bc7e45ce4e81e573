import type { ChannelHost } from '../../channels';
import type { HostLink } from '../../hosts/hostSet';
import { announceConnectivity } from './announce';
import {
  CONNECTIVITY_KINDS,
  isConnectivityKind,
  type connectivityContract,
  type ConnectivityKind,
} from './contract';

/** The developer's handles on a simulated phone, on `window.petaluneSimulator`. */
interface SimulatorControls {
  /**
   * Puts the phone on another network and tells the app, as a phone does on every change (also
   * when the kind is the one it had). Resolves once the app's listeners have heard of it.
   */
  setConnectivity(kind: ConnectivityKind): Promise<void>;
}

/** What the simulated connectivity needs of the window. */
export interface SimulatorWindow {
  readonly location: { readonly search: string };
  petaluneSimulator?: Partial<SimulatorControls> & Record<string, unknown>;
}

/** The kind a phone starts on: `?connectivity=<kind>`, wifi without one (or with a kind it does not know). */
function initialConnectivityOf(search: string): ConnectivityKind {
  const asked = new URLSearchParams(search).get('connectivity');
  return isConnectivityKind(asked) ? asked : 'wifi';
}

/**
 * A phone's network, which a developer or a test changes while the app runs through
 * `window.petaluneSimulator.setConnectivity(kind)` (installed here, on `win`, beside whatever
 * other controls are there).
 */
export function simulatedConnectivityHost(win: SimulatorWindow, link: HostLink) {
  let current = initialConnectivityOf(win.location.search);
  const setConnectivity = (kind: ConnectivityKind): Promise<void> => {
    if (!isConnectivityKind(kind)) {
      throw new TypeError(
        `setConnectivity takes one of ${CONNECTIVITY_KINDS.join(', ')}, not ${String(kind)}`,
      );
    }
    current = kind;
    return announceConnectivity(link, kind);
  };
  win.petaluneSimulator = { ...win.petaluneSimulator, setConnectivity };
  return {
    check: () => current,
  } satisfies ChannelHost<typeof connectivityContract>;
}
