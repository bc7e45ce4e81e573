/*
 * Exercises the tracking authorization from both ends of its channel. The client tests put a
 * canned host on a local messenger, so they control the raw wire reply and can count the requests
 * made. The host tests instead install the real hosts for a runtime worked out from an address and
 * a user agent, then ask through the same client. Together they pin the status order, the refusal
 * of malformed replies, and the platforms on which nothing is sent.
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
import { detectRuntime, type RuntimeInfo } from '../../runtime/runtime';
import { TRACKING_CHANNEL, TrackingStatus, trackingStatusText } from './channel';
import { TRACKING_STATUSES } from './contract';
import { trackingHosts } from './hosts';
import { TrackingAuthorization } from './trackingAuthorization';

const IOS: RuntimeInfo = { kind: 'simulator', targetPlatform: 'ios', sdkInt: 33 };
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0 Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Version/18.0 Mobile/15E148 Safari/604.1';

/**
 * The host is set before the client is built and answers every method with the same raw `reply`.
 * `calls` fills as requests arrive, so a test reads it after awaiting the client.
 */
function answering(runtime: RuntimeInfo, reply: CodecValue) {
  const messenger = new LocalMessenger();
  const calls: MethodCall[] = [];
  messenger.setHost(TRACKING_CHANNEL, (call) => {
    calls.push(call);
    return reply;
  });
  return { calls, tracking: new TrackingAuthorization(messenger, runtime) };
}

describe('TrackingStatus', () => {
  it('keeps the platform’s order and its text form', () => {
    // Going through the text form checks names and order at once. A status moved in the list would
    // still be encoded and decoded consistently within this program, but would no longer match the
    // platform's numbers.
    expect(TRACKING_STATUSES.map(trackingStatusText)).toEqual([
      'TrackingStatus.notDetermined',
      'TrackingStatus.restricted',
      'TrackingStatus.denied',
      'TrackingStatus.authorized',
      'TrackingStatus.notSupported',
    ]);
  });
});

describe('TrackingAuthorization client', () => {
  it.each<[number, TrackingStatus]>([
    [0, TrackingStatus.notDetermined],
    [1, TrackingStatus.restricted],
    [2, TrackingStatus.denied],
    [3, TrackingStatus.authorized],
    [4, TrackingStatus.notSupported],
  ])('on iOS reads the answer %i as %s', async (reply, status) => {
    const { calls, tracking } = answering(IOS, reply);
    await expect(tracking.requestTrackingAuthorization()).resolves.toBe(status);
    // A call without arguments must carry an explicit null.
    expect(calls).toEqual([{ method: 'requestTrackingAuthorization', arguments: null }]);
  });

  // The last valid index is 4, so 5 is the first one past the end. The text '3' matters because
  // plain array indexing would accept it as `authorized`, and the object shows that a status
  // wrapped in a map is not unpacked.
  it.each<CodecValue>([5, -1, 1.5, '3', true, null, { status: 3 }])(
    'refuses the answer %j',
    async (reply) => {
      const { tracking } = answering(IOS, reply);
      // Both expectations below look at this one promise, so the request is made once and its
      // error is checked for type and for code.
      const failure = tracking.requestTrackingAuthorization();
      await expect(failure).rejects.toBeInstanceOf(PlatformException);
      await expect(failure).rejects.toMatchObject({ code: 'bad-reply' });
    },
  );

  it('quotes no more than an excerpt of a huge answer in its error', async () => {
    // 1 << 20 is 1,048,576 characters. The error must quote only the start and count the rest,
    // keeping the whole message under 300 characters.
    const { tracking } = answering(IOS, 'x'.repeat(1 << 20));
    const failure = await tracking.requestTrackingAuthorization().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as Error).message).toMatch(/answered "x+…\(\d+ more\), not a status index$/);
    expect((failure as Error).message.length).toBeLessThan(300);
  });

  it('asks again on every request, keeping nothing of the last answer', async () => {
    // Index 2 is `denied`, a settled answer, yet the second request must still reach the host.
    const { calls, tracking } = answering(IOS, 2);
    await tracking.requestTrackingAuthorization();
    await tracking.requestTrackingAuthorization();
    expect(calls).toHaveLength(2);
  });

  it.each<RuntimeInfo>([
    { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 },
    { kind: 'browser', targetPlatform: 'android', sdkInt: 33 },
    { kind: 'browser', targetPlatform: 'web', sdkInt: 33 },
  ])('answers notSupported without asking on $kind $targetPlatform', async (runtime) => {
    // The host would answer 3, `authorized`, if it were asked. Getting `notSupported` with no
    // recorded call shows that the client decided from `targetPlatform` alone, whatever the
    // runtime's kind.
    const { calls, tracking } = answering(runtime, 3);
    await expect(tracking.requestTrackingAuthorization()).resolves.toBe(TrackingStatus.notSupported);
    expect(calls).toEqual([]);
  });

  it('lets a platform failure through', async () => {
    const messenger = new LocalMessenger();
    // The code is one the contract does not produce itself, so seeing it again proves the host's
    // error was passed on and not replaced by `bad-reply`.
    messenger.setHost(TRACKING_CHANNEL, () => {
      throw new PlatformException('prompt-failed');
    });
    await expect(
      new TrackingAuthorization(messenger, IOS).requestTrackingAuthorization(),
    ).rejects.toMatchObject({
      code: 'prompt-failed',
    });
  });
});

describe('tracking authorization hosts', () => {
  // The same `search` feeds both the runtime detection and the window given to the hosts, because
  // the simulated host picks its platform from the one and its answer from the other.
  function installedFor(search: string, userAgent = DESKTOP) {
    const messenger = new LocalMessenger();
    const lines: string[] = [];
    const runtime = detectRuntime(search, userAgent);
    installHosts(messenger, runtime, [trackingHosts({ location: { search } })], {
      log: (line) => lines.push(line),
    });
    return { messenger, lines, tracking: new TrackingAuthorization(messenger, runtime) };
  }

  // Without `tracking`, or with a word outside the askable statuses such as `maybe`, the simulated
  // phone falls back to `authorized`.
  it.each<[string, TrackingStatus]>([
    ['?device=ios', TrackingStatus.authorized],
    ['?device=ios&tracking=denied', TrackingStatus.denied],
    ['?device=ios&tracking=restricted', TrackingStatus.restricted],
    ['?device=ios&tracking=notDetermined', TrackingStatus.notDetermined],
    ['?device=ios&tracking=authorized', TrackingStatus.authorized],
    ['?device=ios&tracking=maybe', TrackingStatus.authorized],
  ])('a simulated iPhone at %s answers %s', async (search, status) => {
    const { tracking, lines } = installedFor(search);
    await expect(tracking.requestTrackingAuthorization()).resolves.toBe(status);
    // Exactly one line is expected, so installing the hosts must log nothing of its own. The
    // closing null is the call's arguments.
    expect(lines).toEqual([`[device] ${TRACKING_CHANNEL} requestTrackingAuthorization null`]);
  });

  it('a browser on an iPhone answers notSupported when asked', async () => {
    // The address names no device here; only the user agent tells of an iPhone.
    const { tracking } = installedFor('', IPHONE);
    await expect(tracking.requestTrackingAuthorization()).resolves.toBe(TrackingStatus.notSupported);
  });

  it('a simulated Android phone has no such plug-in', async () => {
    const { messenger } = installedFor('?device=android&tracking=denied');
    // Sent on the messenger directly, since the client answers `notSupported` by itself off iOS
    // and would never reach the host. The `tracking=denied` in the address has no effect, as it is
    // read for iOS only.
    await expect(
      messenger.send(TRACKING_CHANNEL, { method: 'requestTrackingAuthorization', arguments: null }),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
