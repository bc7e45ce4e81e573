import { pluginHosts } from '../../hosts/hostSet';
import { adBridgeContract, BANNER_VIEW_TYPE } from './contract';
import { simulatedBannerView } from './bannerView.simulator';
import { simulatedAdBridgeHost } from './host.simulator';
import { simulatedAds } from './simulatedAds';
import { adSimulationOf } from './simulation';

/** What the simulated ad network needs of the window. */
export interface AdSimulatorWindow {
  readonly location: { readonly search: string };
  readonly document: Document;
}

/**
 * The ad network's hosts. Only a phone has the ad SDK: a plain browser gets no host, so every
 * request fails as a missing plug-in there, and no banner view, so the banner's box stays empty.
 * A simulated phone runs a simulated SDK that fails as the address query asks (read at start).
 */
export function adBridgeHosts(win: AdSimulatorWindow) {
  const nextAd = simulatedAds();
  return pluginHosts({
    contract: adBridgeContract,
    simulator: (_runtime, link, device) =>
      simulatedAdBridgeHost({
        doc: win.document,
        simulation: adSimulationOf(win.location.search),
        link,
        systemBack: device.systemBack,
        nextAd,
      }),
    views: {
      simulator: () => ({
        [BANNER_VIEW_TYPE]: simulatedBannerView(adSimulationOf(win.location.search), nextAd),
      }),
    },
  });
}
