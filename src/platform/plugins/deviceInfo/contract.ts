/*
 * Ties the Android record's encoder and decoder to the single call on this channel, so both ends
 * share one wire form; a null reply still decodes, to a record of empty values.
 */
import { argumentMap, defineContract, type CodecValue } from '../../channels';
import {
  decodeAndroidDeviceInfo,
  encodeAndroidDeviceInfo,
  type AndroidDeviceInfo,
} from './androidDeviceInfo';
import { DEVICE_INFO_CHANNEL } from './channel';

/** The Android device record: asked for with "getAndroidDeviceInfo", without arguments. */
export const deviceInfoContract = defineContract(DEVICE_INFO_CHANNEL, {
  getAndroidDeviceInfo: {
    encodeRequest: (): CodecValue => null,
    parseRequest: (wire: CodecValue): void => void argumentMap(wire),
    encodeResult: (info: AndroidDeviceInfo): CodecValue => encodeAndroidDeviceInfo(info),
    parseResult: decodeAndroidDeviceInfo,
  },
});
