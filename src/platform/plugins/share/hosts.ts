import { pluginHosts } from '../../hosts/hostSet';
import { shareContract } from './contract';
import { browserShareHost, type ShareNavigator } from './host.browser';
import { simulatedShareHost } from './host.simulator';

/** The share sheet's hosts: the Web Share API in a browser, a completing sheet on a simulated phone. */
export function shareHosts(nav: ShareNavigator) {
  return pluginHosts({
    contract: shareContract,
    browser: () => browserShareHost(nav),
    simulator: () => simulatedShareHost(),
  });
}
