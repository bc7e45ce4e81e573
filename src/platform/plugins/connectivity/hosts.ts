import { pluginHosts } from '../../hosts/hostSet';
import { connectivityContract } from './contract';
import { browserConnectivityHost, type ConnectivityWindow } from './host.browser';
import type { SimulatorWindow } from './host.simulator';

/**
 * The network's hosts: what the browser reports, or a simulated phone's network that starts as
 * the address's `?connectivity=` says and changes through `window.petaluneSimulator`.
 *
 * Both are made at install: the app only listens for changes (it never asks first), so a host
 * made at its first call would never be made. The browser's is small and stays in the entry; the
 * simulated phone's comes with the rest of the simulator, and puts its handle on the window as
 * soon as it is here.
 */
export function connectivityHosts(win: ConnectivityWindow & SimulatorWindow) {
  return pluginHosts({
    contract: connectivityContract,
    browser: (_runtime, link) => browserConnectivityHost(win, link),
    simulator: {
      load: async () => {
        const host = await import('./host.simulator');
        return (_runtime, link) => host.simulatedConnectivityHost(win, link);
      },
      atInstall: true,
    },
  });
}
