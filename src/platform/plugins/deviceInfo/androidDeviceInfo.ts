import { PlatformException, type CodecValue } from '../../channels';
import { UNKNOWN_SDK_INT } from './channel';

/** The Android release a device runs; `sdkInt` is its API level. */
interface AndroidVersionInfo {
  readonly baseOS?: string;
  readonly previewSdkInt?: number;
  readonly securityPatch?: string;
  readonly codename: string;
  readonly incremental: string;
  readonly release: string;
  readonly sdkInt: number;
}

/** The Android device record, as "getAndroidDeviceInfo" answers it. */
export interface AndroidDeviceInfo {
  readonly version: AndroidVersionInfo;
  readonly board: string;
  readonly bootloader: string;
  readonly brand: string;
  readonly device: string;
  readonly display: string;
  readonly fingerprint: string;
  readonly hardware: string;
  readonly host: string;
  readonly id: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly product: string;
  readonly tags: string;
  readonly type: string;
  readonly androidId: string;
  readonly supported32BitAbis: readonly string[];
  readonly supported64BitAbis: readonly string[];
  readonly supportedAbis: readonly string[];
  readonly systemFeatures: readonly string[];
  readonly isPhysicalDevice: boolean;
}

const DEVICE_TEXT_KEYS = [
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
  'tags',
  'type',
  'androidId',
] as const;

const DEVICE_LIST_KEYS = [
  'supported32BitAbis',
  'supported64BitAbis',
  'supportedAbis',
  'systemFeatures',
] as const;

type WireMap = Readonly<Record<string, CodecValue | undefined>>;

const badReply = (what: string) =>
  new PlatformException('bad-reply', `getAndroidDeviceInfo answered ${what}`);

// A key the platform left out and a key it sent as null read the same: both are missing.
function valueAt(map: WireMap, key: string): CodecValue | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return value ?? undefined;
}

function mapOf(wire: CodecValue | undefined, what: string): WireMap {
  if (wire === undefined || wire === null) return {};
  if (typeof wire !== 'object' || Array.isArray(wire) || ArrayBuffer.isView(wire)) {
    throw badReply(`${what} that is not a map`);
  }
  return wire as WireMap;
}

function optionalText(map: WireMap, key: string): string | undefined {
  const value = valueAt(map, key);
  if (value !== undefined && typeof value !== 'string') throw badReply(`a "${key}" that is not a text`);
  return value;
}

function optionalInteger(map: WireMap, key: string): number | undefined {
  const value = valueAt(map, key);
  if (value !== undefined && !Number.isInteger(value)) throw badReply(`a "${key}" that is not an integer`);
  return value as number | undefined;
}

function textList(map: WireMap, key: string): readonly string[] {
  const value = valueAt(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw badReply(`a "${key}" that is not a list of texts`);
  }
  return value;
}

function flag(map: WireMap, key: string): boolean {
  const value = valueAt(map, key);
  if (value !== undefined && typeof value !== 'boolean') throw badReply(`an "${key}" that is not a flag`);
  return value ?? false;
}

function decodeVersion(wire: CodecValue | undefined): AndroidVersionInfo {
  const map = mapOf(wire, 'a "version"');
  const baseOS = optionalText(map, 'baseOS');
  const previewSdkInt = optionalInteger(map, 'previewSdkInt');
  const securityPatch = optionalText(map, 'securityPatch');
  return {
    ...(baseOS !== undefined && { baseOS }),
    ...(previewSdkInt !== undefined && { previewSdkInt }),
    ...(securityPatch !== undefined && { securityPatch }),
    codename: optionalText(map, 'codename') ?? '',
    incremental: optionalText(map, 'incremental') ?? '',
    release: optionalText(map, 'release') ?? '',
    sdkInt: optionalInteger(map, 'sdkInt') ?? UNKNOWN_SDK_INT,
  };
}

/**
 * The record of a "getAndroidDeviceInfo" reply: what is missing takes its empty value (an absent
 * reply is an empty map), and a value of the wrong type fails the request as a bad reply.
 */
export function decodeAndroidDeviceInfo(wire: CodecValue): AndroidDeviceInfo {
  const map = mapOf(wire, 'a reply');
  const texts = Object.fromEntries(DEVICE_TEXT_KEYS.map((key) => [key, optionalText(map, key) ?? '']));
  const lists = Object.fromEntries(DEVICE_LIST_KEYS.map((key) => [key, textList(map, key)]));
  return {
    version: decodeVersion(valueAt(map, 'version')),
    ...(texts as Record<(typeof DEVICE_TEXT_KEYS)[number], string>),
    ...(lists as Record<(typeof DEVICE_LIST_KEYS)[number], readonly string[]>),
    isPhysicalDevice: flag(map, 'isPhysicalDevice'),
  };
}

/**
 * The reply map a host sends for `info`. A level of -1 goes out as no level at all: that is how
 * a phone without one answers, and the app reads it back as -1.
 */
export function encodeAndroidDeviceInfo(info: AndroidDeviceInfo): CodecValue {
  const { version, ...device } = info;
  const { sdkInt, ...rest } = version;
  const versionMap = Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== undefined));
  return {
    ...device,
    version: sdkInt === UNKNOWN_SDK_INT ? versionMap : { ...versionMap, sdkInt },
  };
}
