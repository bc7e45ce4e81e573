/*
 * Sends device information requests through a `LocalMessenger` and checks what `DeviceInfo` makes
 * of the answers. The decoding and caching suites put a bare function in the host's place, so a
 * test picks the exact wire reply and can count the calls that reach it. The last suite installs
 * the real hosts for a given address query and checks their answers both decoded and as sent.
 * Every test builds its own messenger and `DeviceInfo`, so no kept record or call count carries
 * over between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  LocalMessenger,
  MissingPluginException,
  PlatformException,
  type CodecValue,
  type MethodCall,
} from '../../channels';
import { installHosts } from '../../hosts/hostSet';
import { detectRuntime } from '../../runtime/runtime';
import type { AndroidDeviceInfo } from './androidDeviceInfo';
import { DEVICE_INFO_CHANNEL } from './channel';
import { DeviceInfo } from './deviceInfo';
import { deviceInfoHosts } from './hosts';

/**
 * The same desktop user agent goes into every runtime detection, so the hosts tests differ by
 * their query string alone.
 */
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0 Safari/537.36';

/**
 * What the decoder gives when nothing was sent. `baseOS`, `previewSdkInt` and `securityPatch` are
 * absent rather than undefined, because the strict comparison below tells the two apart.
 */
const EMPTY_DEVICE: AndroidDeviceInfo = {
  version: { codename: '', incremental: '', release: '', sdkInt: -1 },
  board: '',
  bootloader: '',
  brand: '',
  device: '',
  display: '',
  fingerprint: '',
  hardware: '',
  host: '',
  id: '',
  manufacturer: '',
  model: '',
  product: '',
  tags: '',
  type: '',
  androidId: '',
  supported32BitAbis: [],
  supported64BitAbis: [],
  supportedAbis: [],
  systemFeatures: [],
  isPhysicalDevice: false,
};

/**
 * `baseOS: ''` and `previewSdkInt: 0` are falsy on purpose to the test: the decoder drops an
 * optional field only when it is undefined, so both must survive into the record.
 */
const FULL_REPLY = {
  version: {
    baseOS: '',
    previewSdkInt: 0,
    securityPatch: '2023-12-01',
    codename: 'REL',
    incremental: '10754064',
    release: '14',
    sdkInt: 34,
  },
  board: 'husky',
  bootloader: 'ripcurrent-14.1',
  brand: 'google',
  device: 'husky',
  display: 'UD1A.230803.041',
  fingerprint: 'google/husky/husky:14/UD1A.230803.041/10754064:user/release-keys',
  hardware: 'husky',
  host: 'build-host',
  id: 'UD1A.230803.041',
  manufacturer: 'Google',
  model: 'Pixel 8 Pro',
  product: 'husky',
  tags: 'release-keys',
  type: 'user',
  androidId: '0123456789abcdef',
  supported32BitAbis: [],
  supported64BitAbis: ['arm64-v8a'],
  supportedAbis: ['arm64-v8a'],
  systemFeatures: ['android.hardware.nfc', 'android.hardware.wifi'],
  isPhysicalDevice: true,
  serialNumber: 'a key this app does not read',
} satisfies CodecValue;

/** A messenger whose device-information host answers `reply` and records every call. */
function answering(reply: () => CodecValue | Promise<CodecValue>) {
  const messenger = new LocalMessenger();
  const calls: MethodCall[] = [];
  // Calls are recorded before the reply is made, so a reply that throws still counts as a call.
  messenger.setHost(DEVICE_INFO_CHANNEL, (call) => {
    calls.push(call);
    return reply();
  });
  return { calls, info: new DeviceInfo(messenger) };
}

describe('DeviceInfo reply decoding', () => {
  // The decoder copies known keys only, so the expected record is the reply without
  // `serialNumber`; strict equality would reject the extra key.
  const { serialNumber: _ignored, ...fullRecord } = FULL_REPLY;

  it.each<[string, CodecValue, AndroidDeviceInfo]>([
    ['a full map, keys it does not know left out', FULL_REPLY, fullRecord],
    ['an empty map', {}, EMPTY_DEVICE],
    ['no reply at all', null, EMPTY_DEVICE],
    [
      'a map without "version"',
      { model: 'Nexus 5', isPhysicalDevice: true },
      { ...EMPTY_DEVICE, model: 'Nexus 5', isPhysicalDevice: true },
    ],
    [
      'nulls where values should be',
      { version: { sdkInt: null, release: null, baseOS: null }, brand: null, supportedAbis: null },
      EMPTY_DEVICE,
    ],
    [
      'a version with only a level',
      { version: { sdkInt: 19 } },
      { ...EMPTY_DEVICE, version: { ...EMPTY_DEVICE.version, sdkInt: 19 } },
    ],
  ])('reads %s', async (_what, reply, expected) => {
    const { calls, info } = answering(() => reply);
    await expect(info.getAndroidDeviceInfo()).resolves.toStrictEqual(expected);
    expect(calls).toEqual([{ method: 'getAndroidDeviceInfo', arguments: null }]);
  });

  // Nothing is coerced: '34' is not read as 34, nor 34.5 rounded. One wrong value, even a single
  // list item, fails the whole record instead of falling back to its empty value.
  it.each<[string, CodecValue]>([
    ['a reply that is a text', 'Pixel'],
    ['a reply that is a list', [FULL_REPLY]],
    ['a "version" that is a list', { version: [34] }],
    ['an "sdkInt" that is a text', { version: { sdkInt: '34' } }],
    ['an "sdkInt" that is a fraction', { version: { sdkInt: 34.5 } }],
    ['a "previewSdkInt" that is a flag', { version: { previewSdkInt: false } }],
    ['a "securityPatch" that is a number', { version: { securityPatch: 20231201 } }],
    ['a "model" that is a number', { model: 8 }],
    ['an "androidId" that is a list', { androidId: ['0123'] }],
    ['a "supportedAbis" that is a text', { supportedAbis: 'arm64-v8a' }],
    ['a "systemFeatures" holding a number', { systemFeatures: ['android.hardware.nfc', 1] }],
    ['an "isPhysicalDevice" that is a text', { isPhysicalDevice: 'true' }],
  ])('fails on %s', async (_what, reply) => {
    const { info } = answering(() => reply);
    // One promise serves both expectations. Calling again would send a second request, since a
    // failure is not kept.
    const failure = info.getAndroidDeviceInfo();
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: 'bad-reply' });
  });
});

describe('DeviceInfo caching', () => {
  it('asks the platform once per object, also when asked again before the answer', async () => {
    const { calls, info } = answering(() => ({ version: { sdkInt: 30 } }));
    // Both calls start before either answer is awaited, so the second has to join the pending
    // request; keeping only finished records would make two calls here.
    const [first, second] = await Promise.all([info.getAndroidDeviceInfo(), info.getAndroidDeviceInfo()]);
    const third = await info.getAndroidDeviceInfo();
    expect(calls).toHaveLength(1);
    // Identity, not equality: callers share one decoded object.
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(first.version.sdkInt).toBe(30);
  });

  it('keeps nothing between objects', async () => {
    const messenger = new LocalMessenger();
    let asked = 0;
    // The level counts the requests, 20 for the first and 21 for the second, so a record shared
    // between objects would show up as a second 20.
    messenger.setHost(DEVICE_INFO_CHANNEL, () => ({ version: { sdkInt: 20 + asked++ } }));
    await expect(new DeviceInfo(messenger).getAndroidDeviceInfo()).resolves.toMatchObject({
      version: { sdkInt: 20 },
    });
    await expect(new DeviceInfo(messenger).getAndroidDeviceInfo()).resolves.toMatchObject({
      version: { sdkInt: 21 },
    });
  });

  it.each<[string, () => CodecValue]>([
    [
      'a platform error',
      () => {
        throw new PlatformException('unavailable');
      },
    ],
    ['a bad reply', () => ({ version: { sdkInt: 'unknown' } })],
  ])('asks again after %s', async (_what, failing) => {
    let reply = failing;
    // The arrow looks `reply` up at each call, so the reassignment below changes the host's
    // answer; passing `reply` itself would pin the failing one.
    const { calls, info } = answering(() => reply());
    await expect(info.getAndroidDeviceInfo()).rejects.toBeInstanceOf(PlatformException);
    reply = () => ({ version: { sdkInt: 28 } });
    await expect(info.getAndroidDeviceInfo()).resolves.toMatchObject({ version: { sdkInt: 28 } });
    await info.getAndroidDeviceInfo();
    // Three requests, two calls: the failure and the retry reach the host, and the third is served
    // from the retry's record.
    expect(calls).toHaveLength(2);
  });
});

describe('device information hosts', () => {
  function installedFor(search: string) {
    const messenger = new LocalMessenger();
    const lines: string[] = [];
    const runtime = detectRuntime(search, DESKTOP);
    // The query is used twice: it chose the runtime above, and here it reaches the hosts as the
    // window's location, where `sdkInt` is read.
    installHosts(messenger, runtime, [deviceInfoHosts({ location: { search } })], {
      log: (line) => lines.push(line),
    });
    return { messenger, lines, info: new DeviceInfo(messenger) };
  }

  it.each<[string, number, boolean]>([
    ['?device=android', 33, true],
    ['?device=android&sdkInt=19', 19, false],
    ['?device=android&sdkInt=20', 20, false],
    ['?device=android&sdkInt=23', 23, true],
  ])('a simulated Android phone at %s reports level %i', async (search, sdkInt, sinceMarshmallow) => {
    const { info, lines } = installedFor(search);
    const device = await info.getAndroidDeviceInfo();
    expect(device.version.sdkInt).toBe(sdkInt);
    expect(device.version.release).not.toBe('');
    // Tests for the key itself: levels 19 and 20 must leave the patch date out, while 23 and the
    // default 33 carry it.
    expect('securityPatch' in device.version).toBe(sinceMarshmallow);
    expect(device).toMatchObject({ manufacturer: 'Google', isPhysicalDevice: false });
    expect(device.supportedAbis.length).toBeGreaterThan(0);
    expect(lines).toEqual([`[device] ${DEVICE_INFO_CHANNEL} getAndroidDeviceInfo null`]);
  });

  it.each(['?device=android&sdkInt=none', '?device=android&sdkInt=abc'])(
    'a phone at %s leaves the level out, which reads as -1',
    async (search) => {
      const { messenger, info } = installedFor(search);
      // Reads the raw reply, because the decoded record shows -1 whether the host left the level
      // out or sent -1.
      const wire = await messenger.send(DEVICE_INFO_CHANNEL, {
        method: 'getAndroidDeviceInfo',
        arguments: null,
      });
      const version = (wire as { version: Record<string, CodecValue> }).version;
      expect(version).not.toHaveProperty('sdkInt');
      // Shows that the version map did arrive, so the -1 below comes from the missing level and
      // not from a missing `version`.
      expect(version.codename).toBe('REL');
      await expect(info.getAndroidDeviceInfo()).resolves.toMatchObject({ version: { sdkInt: -1 } });
    },
  );

  // An `sdkInt` without `device=android` does not make the desktop browser a phone, so the request
  // finds no host, just as with an empty query.
  it.each(['?device=ios', '', '?sdkInt=19'])('at "%s" there is no such plug-in', async (search) => {
    const { info } = installedFor(search);
    await expect(info.getAndroidDeviceInfo()).rejects.toBeInstanceOf(MissingPluginException);
  });
});
