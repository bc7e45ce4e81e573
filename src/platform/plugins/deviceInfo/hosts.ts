import { pluginHosts } from '../../hosts/hostSet';
import { DEVICE_INFO_CHANNEL, deviceInfoCodecs } from './channel';

/** What the simulated device information needs of the window. */
export interface DeviceInfoWindow {
  readonly location: { readonly search: string };
}

/**
 * The device information's hosts: only a simulated Android phone has one, at the API level of
 * the address's `?sdkInt=`; the start-up asks it at once, so it is fetched at install, with its
 * contract. A browser has none: its calls fail as a missing plug-in.
 */
export function deviceInfoHosts(win: DeviceInfoWindow) {
  return pluginHosts({
    channel: DEVICE_INFO_CHANNEL,
    contract: deviceInfoCodecs,
    simulator: {
      load: async () => {
        const host = await import('./host.simulator');
        return (runtime) => host.simulatedDeviceInfoHost(runtime, win.location.search);
      },
      atInstall: true,
    },
  });
}
