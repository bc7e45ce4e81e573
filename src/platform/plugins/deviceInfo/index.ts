export { type AndroidDeviceInfo, type AndroidVersionInfo, UNKNOWN_SDK_INT } from './androidDeviceInfo';
export { DEVICE_INFO_CHANNEL, deviceInfoContract } from './contract';
export { DeviceInfo } from './deviceInfo';
export { deviceInfoHosts, type DeviceInfoWindow } from './hosts';
