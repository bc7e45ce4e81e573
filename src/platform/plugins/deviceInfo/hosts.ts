import { pluginHosts } from '../../hosts/hostSet';
import { deviceInfoContract } from './contract';
import { simulatedDeviceInfoHost } from './host.simulator';

/** What the simulated device information needs of the window. */
export interface DeviceInfoWindow {
  readonly location: { readonly search: string };
}

/**
 * The device information's hosts: only a simulated Android phone has one, at the API level of
 * the address's `?sdkInt=`. A browser has none: its calls fail as a missing plug-in.
 */
export function deviceInfoHosts(win: DeviceInfoWindow) {
  return pluginHosts({
    contract: deviceInfoContract,
    simulator: (runtime) => simulatedDeviceInfoHost(runtime, win.location.search),
  });
}
