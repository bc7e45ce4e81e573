export { DEVICE_INFO_CHANNEL } from './channel';
export { DeviceInfo } from './deviceInfo';
export { deviceInfoHosts } from './hosts';
