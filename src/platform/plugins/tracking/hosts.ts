import { pluginHosts } from '../../hosts/hostSet';
import { TRACKING_CHANNEL, trackingCodecs } from './channel';

/** What the simulated tracking authorization needs of the window. */
export interface TrackingWindow {
  readonly location: { readonly search: string };
}

/**
 * The tracking authorization's hosts: a simulated iPhone answers as the address's `?tracking=`
 * says (its start-up asks at once, so it is fetched at install, with its contract); a browser
 * answers `notSupported`, having no such request.
 */
export function trackingHosts(win: TrackingWindow) {
  return pluginHosts({
    channel: TRACKING_CHANNEL,
    contract: trackingCodecs,
    browser: {
      load: async () => {
        const host = await import('./host.browser');
        return () => host.browserTrackingHost();
      },
    },
    simulator: {
      load: async () => {
        const host = await import('./host.simulator');
        return (runtime) => host.simulatedTrackingHost(runtime, win.location.search);
      },
      atInstall: true,
    },
  });
}
