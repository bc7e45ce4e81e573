import { pluginHosts } from '../../hosts/hostSet';
import { adBridgeContract, BANNER_VIEW_TYPE } from './contract';
import type { SimulatedAdNetwork } from './simulator';

/** What the simulated ad network needs of the window. */
export interface AdSimulatorWindow {
  readonly location: { readonly search: string };
  readonly document: Document;
}

/**
 * The ad network's hosts. Only a phone has the ad SDK: a plain browser gets no host, so every
 * request fails as a missing plug-in there, and no banner view, so the banner's box stays empty.
 * A simulated phone runs a simulated SDK that fails as the address query asks (read at start).
 * Its code is fetched at install, since the start-up starts the SDK before the first frame, and
 * is one network for the SDK and its banners.
 */
export function adBridgeHosts(win: AdSimulatorWindow) {
  let network: SimulatedAdNetwork | undefined;
  const simulated = async () => {
    const simulator = await import('./simulator');
    network ??= simulator.simulatedAdNetwork(win);
    return network;
  };
  return pluginHosts({
    contract: adBridgeContract,
    simulator: {
      load: async () => {
        const sdk = await simulated();
        return (_runtime, link, device) => sdk.host(link, device.systemBack);
      },
      atInstall: true,
    },
    views: {
      simulator: {
        viewTypes: [BANNER_VIEW_TYPE],
        load: async () => {
          const sdk = await simulated();
          return () => sdk.views();
        },
        atInstall: true,
      },
    },
  });
}
