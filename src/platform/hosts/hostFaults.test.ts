/*
 * Follows simulated faults from the address text to their effect on calls. hostFaultsOf is tested
 * alone first; then `phone` installs one host with those faults on a LocalMessenger, and the cases
 * send calls and events through it. The cases that hang or delay turn on fake timers before
 * building the phone, so long waits cost no real time. The last group covers addressFaults, which
 * fetches the fault code only when the address names a fault.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineContract, LocalMessenger, type CodecValue } from '../channels';
import type { RuntimeInfo } from '../runtime/runtime';
import { addressFaults } from './addressFaults';
import { faultInjection, hostFaultsOf, type HostFault } from './hostFaults';
import { installHosts, pluginHosts, type HostLink } from './hostSet';

describe('hostFaultsOf', () => {
  // Keys are the channel, a dot and the method. Commas and repeated parameters both add entries,
  // while a malformed one, such as a name without a dot or a delay that isn't a number, is dropped
  // without an error.
  it.each<[string, Record<string, HostFault>]>([
    ['', {}],
    ['?device=android', {}],
    [
      '?hang=petalune/device_info.getAndroidDeviceInfo',
      { 'petalune/device_info.getAndroidDeviceInfo': { kind: 'hang' } },
    ],
    [
      '?fail=petalune/wallpaper.capabilities&missing=petalune/url_launcher.canLaunch',
      {
        'petalune/wallpaper.capabilities': { kind: 'fail' },
        'petalune/url_launcher.canLaunch': { kind: 'missing' },
      },
    ],
    [
      '?hang=a/b.one,a/b.two&hang=c.three',
      { 'a/b.one': { kind: 'hang' }, 'a/b.two': { kind: 'hang' }, 'c.three': { kind: 'hang' } },
    ],
    [
      '?late=petalune/applovin_max.isInterstitialReady:5000',
      { 'petalune/applovin_max.isInterstitialReady': { kind: 'late', ms: 5000 } },
    ],
    // The last fault named for a call holds.
    ['?hang=a.b&late=a.b:10', { 'a.b': { kind: 'late', ms: 10 } }],
    ['?hang=nomethod&hang=a.&hang=.b&hang=a b.c', {}],
    ['?late=a.b&late=a.b:soon&late=a.b:-5&late=:10', {}],
    ['?wait=a.b', {}],
  ])('reads %j', (search, expected) => {
    expect(Object.fromEntries(hostFaultsOf(search))).toEqual(expected);
  });
});

const ANDROID: RuntimeInfo = { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 };
/**
 * Differs from ANDROID in `kind` alone, so a different outcome can only come from the kind of
 * runtime.
 */
const BROWSER: RuntimeInfo = { kind: 'browser', targetPlatform: 'android', sdkInt: 33 };

const pinger = defineContract('test/pinger', {
  ping: {
    encodeRequest: (): CodecValue => null,
    parseRequest: (): void => {},
    encodeResult: (text: string): CodecValue => text,
    parseResult: (wire: CodecValue) => (typeof wire === 'string' ? wire : ''),
  },
  pong: {
    encodeRequest: (): CodecValue => null,
    parseRequest: (): void => {},
    encodeResult: (text: string): CodecValue => text,
    parseResult: (wire: CodecValue) => (typeof wire === 'string' ? wire : ''),
  },
});

/** A phone at `search` whose one host answers "pong" to "ping" and "ok" to "pong". */
function phone(runtime: RuntimeInfo, search: string, faults = faultInjection(hostFaultsOf(search))) {
  const messenger = new LocalMessenger();
  const lines: string[] = [];
  let link: HostLink | undefined;
  installHosts(
    messenger,
    runtime,
    [
      pluginHosts({
        contract: pinger,
        // The comma expression keeps the link the factory is given and still returns the host.
        // Both factories do so, because the runtime decides which one is used.
        browser: (_rt, l) => ((link = l), { ping: () => 'pong', pong: () => 'ok' }),
        simulator: (_rt, l) => ((link = l), { ping: () => 'pong', pong: () => 'ok' }),
      }),
    ],
    { log: (line) => lines.push(line), faults },
  );
  const heard: string[] = [];
  messenger.setAppHandler('test/pinger', (call) => (heard.push(call.method), 'heard'));
  // Sends on the messenger itself, not through a ContractChannel, so the tests see the wire value
  // and the raw error.
  const ask = (method: string) => messenger.send('test/pinger', { method, arguments: null });
  // `link` is set only once a host factory has run, which is why it is read at the time of the
  // event.
  return { ask, lines, heard, event: (method: string) => link!.sendToApp(method, null) };
}

/** Whether `promise` has settled by the time every pending microtask and `ms` of fake time ran. */
async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  // Both outcomes count as settled, and handling the rejection here also keeps it from being
  // reported as unhandled.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Needs fake timers already on. The async form lets promise callbacks run between timers, so an
  // answer that takes several turns is still noticed.
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('faults of a simulated phone', () => {
  // Runs after a failed case too, so fake time can't leak into the cases that wait on real
  // promises.
  afterEach(() => void vi.useRealTimers());

  it('hang an answer for good, and say so in the device log; other methods answer', async () => {
    vi.useFakeTimers();
    const { ask, lines } = phone(ANDROID, '?hang=test/pinger.ping');
    expect(await settledAfter(ask('ping'), 600_000)).toBe(false);
    await expect(ask('pong')).resolves.toBe('ok');
    // The exact list fixes the order: the call is logged first, then its fault, and the untouched
    // method gets no fault line.
    expect(lines).toEqual([
      '[device] test/pinger ping null',
      '[device fault] test/pinger ping: hang, as the address asks',
      '[device] test/pinger pong null',
    ]);
  });

  it.each([
    ['fail', { name: 'PlatformException', code: 'injected-failure' }],
    ['missing', { name: 'MissingPluginException' }],
  ])('%s an answer', async (kind, failure) => {
    // `kind` doubles as the name of the query parameter.
    const { ask } = phone(ANDROID, `?${kind}=test/pinger.ping`);
    await expect(ask('ping')).rejects.toMatchObject(failure);
  });

  it('answer late by the time asked, and then as the host does', async () => {
    vi.useFakeTimers();
    const { ask } = phone(ANDROID, '?late=test/pinger.ping:4000');
    const answer = ask('ping');
    // Fake time adds up across the two checks: 3,999 ms leaves the answer pending, and 1 ms more
    // reaches the 4,000 asked for.
    expect(await settledAfter(answer, 3999)).toBe(false);
    expect(await settledAfter(answer, 1)).toBe(true);
    await expect(answer).resolves.toBe('pong');
  });

  it('keep an event that hangs from the app, and let the others through', async () => {
    vi.useFakeTimers();
    // An event is named like a method, by channel and name, though it travels from host to app.
    const { event, heard } = phone(ANDROID, '?hang=test/pinger.OnShownEvent');
    expect(await settledAfter(event('OnShownEvent'), 600_000)).toBe(false);
    await expect(event('OnHiddenEvent')).resolves.toBe('heard');
    expect(heard).toEqual(['OnHiddenEvent']);
  });

  it('do not reach a plain browser', async () => {
    // The faults are still passed to installHosts here and cover both directions, so it is the
    // browser runtime that keeps them out.
    const { ask, event } = phone(BROWSER, '?fail=test/pinger.ping&fail=test/pinger.OnShownEvent');
    await expect(ask('ping')).resolves.toBe('pong');
    await expect(event('OnShownEvent')).resolves.toBe('heard');
  });
});

describe('the faults of the address', () => {
  // "failover" and "hanger" start like fault names, but the pattern wants "=" right after "fail"
  // or "hang", so they don't match.
  it.each(['', '?device=android', '?device=android&failover=1&hanger=x'])(
    'are nothing to fetch when %j names none',
    (search) => expect(addressFaults(search)).toBeUndefined(),
  );

  it('are fetched when named, and the calls wait for them', async () => {
    const search = '?device=android&fail=test/pinger.ping';
    // Replaces the default injection with the one that loads on demand. The first call has to wait
    // for the import and still meet its fault; "pong" passes through the same wrapper and is left
    // alone.
    const { ask } = phone(ANDROID, search, addressFaults(search));
    await expect(ask('ping')).rejects.toMatchObject({ code: 'injected-failure' });
    await expect(ask('pong')).resolves.toBe('ok');
  });
});
