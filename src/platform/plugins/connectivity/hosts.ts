import { pluginHosts } from '../../hosts/hostSet';
import { connectivityContract } from './contract';
import { browserConnectivityHost, type ConnectivityWindow } from './host.browser';
import { simulatedConnectivityHost, type SimulatorWindow } from './host.simulator';

/**
 * The network's hosts: what the browser reports, or a simulated phone's network that starts as
 * the address's `?connectivity=` says and changes through `window.petaluneSimulator`.
 */
export function connectivityHosts(win: ConnectivityWindow & SimulatorWindow) {
  return pluginHosts({
    contract: connectivityContract,
    browser: (_runtime, link) => browserConnectivityHost(win, link),
    simulator: (_runtime, link) => simulatedConnectivityHost(win, link),
  });
}
