export type { AndroidDeviceInfo, AndroidVersionInfo } from './androidDeviceInfo';
export { DEVICE_INFO_CHANNEL, UNKNOWN_SDK_INT } from './channel';
export { DeviceInfo } from './deviceInfo';
export { deviceInfoHosts, type DeviceInfoWindow } from './hosts';
