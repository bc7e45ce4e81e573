import type { HostLink } from '../../hosts/hostSet';
import type { SystemBack } from '../../navigation/systemBack';
import type { PlatformViewFactories } from '../../views/viewFactory';
import { simulatedBannerView } from './bannerView.simulator';
import { BANNER_VIEW_TYPE } from './contract';
import { simulatedAdBridgeHost } from './host.simulator';
import type { AdSimulatorWindow } from './hosts';
import { simulatedAds } from './simulatedAds';
import { adSimulationOf } from './simulation';

/** A simulated phone's ad network: its SDK and its banner views, filling from the same ads. */
export interface SimulatedAdNetwork {
  host(link: HostLink, systemBack: SystemBack): ReturnType<typeof simulatedAdBridgeHost>;
  views(): PlatformViewFactories;
}

/** The network as the address query asks, read once, when the phone's ad code arrives at start. */
export function simulatedAdNetwork(win: AdSimulatorWindow): SimulatedAdNetwork {
  const simulation = adSimulationOf(win.location.search);
  const nextAd = simulatedAds();
  return {
    host: (link, systemBack) =>
      simulatedAdBridgeHost({ doc: win.document, simulation, link, systemBack, nextAd }),
    views: () => ({ [BANNER_VIEW_TYPE]: simulatedBannerView(simulation, nextAd) }),
  };
}
