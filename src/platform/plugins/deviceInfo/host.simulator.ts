import { MissingPluginException, type ChannelHost } from '../../channels';
import { sdkIntOf, type RuntimeInfo } from '../../runtime/runtime';
import type { AndroidDeviceInfo } from './androidDeviceInfo';
import { DEVICE_INFO_CHANNEL, UNKNOWN_SDK_INT } from './channel';
import type { deviceInfoContract } from './contract';

/** Android's release names by API level, from the oldest level the app may meet. */
const RELEASES: Readonly<Record<number, string>> = {
  16: '4.1',
  17: '4.2',
  18: '4.3',
  19: '4.4',
  20: '4.4W',
  21: '5.0',
  22: '5.1',
  23: '6.0',
  24: '7.0',
  25: '7.1',
  26: '8.0.0',
  27: '8.1.0',
  28: '9',
  29: '10',
  30: '11',
  31: '12',
  32: '12',
  33: '13',
  34: '14',
  35: '15',
  36: '16',
};

/**
 * The level the phone reports: the runtime's, unless the address's `sdkInt=` names none
 * (`?sdkInt=none`), which makes a phone that leaves the level out.
 */
function reportedSdkIntOf(search: string, runtime: RuntimeInfo): number {
  const asked = new URLSearchParams(search).get('sdkInt');
  return asked !== null && sdkIntOf(asked) === null ? UNKNOWN_SDK_INT : runtime.sdkInt;
}

/** An emulator's record at API level `sdkInt` (-1: one that reports no level). */
function simulatedAndroidDevice(sdkInt: number): AndroidDeviceInfo {
  const release = RELEASES[sdkInt] ?? '';
  const build = 'UE1A.230829.036';
  return {
    version: {
      // Android has reported these three only since 6.0.
      ...(sdkInt >= 23 && { baseOS: '', previewSdkInt: 0, securityPatch: '2024-01-05' }),
      codename: 'REL',
      incremental: '11228894',
      release,
      sdkInt,
    },
    board: 'goldfish_x86_64',
    bootloader: 'unknown',
    brand: 'google',
    device: 'emu64xa',
    display: `sdk_gphone64_x86_64-userdebug ${release} ${build} 11228894 dev-keys`,
    fingerprint: `google/sdk_gphone64_x86_64/emu64xa:${release}/${build}/11228894:userdebug/dev-keys`,
    hardware: 'ranchu',
    host: 'simulator',
    id: build,
    manufacturer: 'Google',
    model: 'sdk_gphone64_x86_64',
    product: 'sdk_gphone64_x86_64',
    tags: 'dev-keys',
    type: 'userdebug',
    androidId: '5e1f0c2d3b4a6978',
    supported32BitAbis: [],
    supported64BitAbis: ['x86_64', 'arm64-v8a'],
    supportedAbis: ['x86_64', 'arm64-v8a'],
    systemFeatures: ['android.hardware.touchscreen', 'android.hardware.wifi', 'android.software.webview'],
    isPhysicalDevice: false,
  };
}

/**
 * A phone's device information. An Android phone describes itself as an emulator at the
 * runtime's API level; an iPhone has no such plug-in, and its calls fail as a missing one.
 */
export function simulatedDeviceInfoHost(runtime: RuntimeInfo, search: string) {
  const device =
    runtime.targetPlatform === 'android'
      ? simulatedAndroidDevice(reportedSdkIntOf(search, runtime))
      : undefined;
  return {
    getAndroidDeviceInfo: () => {
      if (!device) throw new MissingPluginException(DEVICE_INFO_CHANNEL, 'getAndroidDeviceInfo');
      return device;
    },
  } satisfies ChannelHost<typeof deviceInfoContract>;
}
