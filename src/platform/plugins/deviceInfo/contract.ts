import { argumentMap, defineContract, type CodecValue } from '../../channels';
import {
  decodeAndroidDeviceInfo,
  encodeAndroidDeviceInfo,
  type AndroidDeviceInfo,
} from './androidDeviceInfo';

export const DEVICE_INFO_CHANNEL = 'petalune/device_info';

/** The Android device record: asked for with "getAndroidDeviceInfo", without arguments. */
export const deviceInfoContract = defineContract(DEVICE_INFO_CHANNEL, {
  getAndroidDeviceInfo: {
    encodeRequest: (): CodecValue => null,
    parseRequest: (wire: CodecValue): void => void argumentMap(wire),
    encodeResult: (info: AndroidDeviceInfo): CodecValue => encodeAndroidDeviceInfo(info),
    parseResult: decodeAndroidDeviceInfo,
  },
});
