import { pluginHosts } from '../../hosts/hostSet';
import { trackingContract } from './contract';
import { browserTrackingHost } from './host.browser';
import { simulatedTrackingHost } from './host.simulator';

/** What the simulated tracking authorization needs of the window. */
export interface TrackingWindow {
  readonly location: { readonly search: string };
}

/**
 * The tracking authorization's hosts: a simulated iPhone answers as the address's `?tracking=`
 * says; a browser answers `notSupported`, having no such request.
 */
export function trackingHosts(win: TrackingWindow) {
  return pluginHosts({
    contract: trackingContract,
    browser: () => browserTrackingHost(),
    simulator: (runtime) => simulatedTrackingHost(runtime, win.location.search),
  });
}
