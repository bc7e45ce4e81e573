/*
 * Runs the simulated ad SDK end to end: requests go in through the contract's channel, and the
 * events it sends back are collected on the app's side of the same messenger. Each test builds its
 * own phone, whose address query picks the failures, then moves a fake clock to the exact
 * millisecond at which a reply or event is due. Loading comes before showing, since a show uses up
 * a loaded ad. Shown ads are real dialogs in the shared test document, so they outlive the phone
 * that opened them unless closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { ContractChannel, LocalMessenger, MissingPluginException, type MethodCall } from '../../channels';
import { installHosts, REDACTED } from '../../hosts/hostSet';
import { SystemBack } from '../../navigation/systemBack';
import type { RuntimeInfo } from '../../runtime/runtime';
import { AD_BRIDGE_CHANNEL, adBridgeContract, INTERSTITIAL_EVENTS } from './contract';
import { adBridgeHosts } from './hosts';
import { CLOSE_AD_LABEL, TEST_AD_LABEL } from './testInterstitial';

const ANDROID: RuntimeInfo = { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 };
const IOS: RuntimeInfo = { kind: 'simulator', targetPlatform: 'ios', sdkInt: 33 };
const BROWSER: RuntimeInfo = { kind: 'browser', targetPlatform: 'android', sdkInt: 33 };
const UNIT = '3f9a7c21d0b84e65';
const OTHER_UNIT = '0b1c2d3e4f506172';
const KEY = 'k'.repeat(86);

/**
 * A phone whose app hears every ad event, as the app's bridge does once it has started; the
 * simulated SDK's code has arrived before the test's clock runs.
 */
async function phone(search = '', runtime: RuntimeInfo = ANDROID) {
  const messenger = new LocalMessenger();
  const systemBack = new SystemBack();
  const lines: string[] = [];
  // The keys to redact are the names used on the wire, in snake case, not the camelCase names the
  // tests pass to the bridge.
  installHosts(messenger, runtime, [adBridgeHosts({ location: { search }, document })], {
    log: (line) => lines.push(line),
    redactedKeys: new Set(['sdk_key', 'ad_unit_id']),
    systemBack,
  });
  const events: MethodCall[] = [];
  // Has to be set before an event is due: without a handler the messenger rejects, the SDK drops
  // the event and the list stays empty.
  messenger.setAppHandler(AD_BRIDGE_CHANNEL, (call) => {
    events.push(call);
    return null;
  });
  const bridge = new ContractChannel(adBridgeContract, messenger);
  await vi.dynamicImportSettled();
  return { messenger, systemBack, lines, events, bridge };
}

type Phone = Awaited<ReturnType<typeof phone>>;

const methods = (events: readonly MethodCall[]) => events.map((event) => event.method);

/**
 * Asks for an ad and waits out the 300 ms a load takes. The outcome is left to the caller to
 * check, so the failure tests use it too: there a loadFailed event has arrived by the end.
 */
async function loaded(device: Phone, adUnitId = UNIT) {
  await device.bridge.invoke('loadInterstitial', { adUnitId });
  await vi.advanceTimersByTimeAsync(300);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // A test that leaves an ad open closes it here, so that its key listeners go too.
  for (const close of screen.queryAllByRole('button', { name: CLOSE_AD_LABEL })) fireEvent.click(close);
});

describe('simulated ad SDK', () => {
  it('answers "initialize" shortly with the adapters it has, and logs the call without the key', async () => {
    const device = await phone();
    const reply = device.bridge.invoke('initialize', { pluginVersion: '2.0.0', sdkKey: KEY });
    // A spy on the reply shows whether it has settled at 99 ms; awaiting the reply there would
    // hang, as nothing would move the clock.
    const settled = vi.fn();
    void reply.then(settled);
    await vi.advanceTimersByTimeAsync(99);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const configuration = await reply;
    expect(configuration?.adapters).toEqual(
      expect.arrayContaining([{ name: 'AppLovin', version: expect.any(String) }]),
    );
    expect(device.lines).toEqual([
      `[device] ${AD_BRIDGE_CHANNEL} initialize {"plugin_version":"2.0.0","sdk_key":"${REDACTED}"}`,
    ]);
  });

  it('loads an interstitial in 300 ms, reports it once, and is ready only then', async () => {
    const device = await phone('?device=ios', IOS);
    await device.bridge.invoke('loadInterstitial', { adUnitId: UNIT });
    // The second request arrives while the first load is still pending. It must not lead to an
    // event of its own: the check at 300 ms expects one for both.
    await device.bridge.invoke('loadInterstitial', { adUnitId: UNIT });
    await vi.advanceTimersByTimeAsync(299);
    await expect(device.bridge.invoke('isInterstitialReady', { adUnitId: UNIT })).resolves.toBe(false);
    expect(device.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(device.events).toEqual([
      {
        method: INTERSTITIAL_EVENTS.loaded,
        arguments: {
          adUnitId: UNIT,
          networkName: 'AppLovin',
          revenue: expect.any(String),
          creativeId: expect.any(String),
          dspName: expect.any(String),
          placement: null,
        },
      },
    ]);
    await expect(device.bridge.invoke('isInterstitialReady', { adUnitId: UNIT })).resolves.toBe(true);
    await expect(device.bridge.invoke('isInterstitialReady', { adUnitId: OTHER_UNIT })).resolves.toBe(false);
  });

  it('shows a ready ad over the page until it is closed: displayed, then hidden, for the same ad', async () => {
    const device = await phone();
    await loaded(device);
    // The details of the loaded event are kept whole. Each fill gets a new creativeId from a
    // counter, so equal details later mean the same ad, not just the same unit.
    const ad = device.events[0]!.arguments;
    await device.bridge.invoke('showInterstitial', { adUnitId: UNIT });
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByRole('dialog', { name: TEST_AD_LABEL })).toBeTruthy();
    expect(device.events.slice(1)).toEqual([{ method: INTERSTITIAL_EVENTS.displayed, arguments: ad }]);
    // Shown is used: the app must load another.
    await expect(device.bridge.invoke('isInterstitialReady', { adUnitId: UNIT })).resolves.toBe(false);
    fireEvent.click(screen.getByRole('button', { name: CLOSE_AD_LABEL }));
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(device.events.slice(2)).toEqual([{ method: INTERSTITIAL_EVENTS.hidden, arguments: ad }]);
  });

  it('takes the system back while an ad is shown, and only then', async () => {
    const device = await phone();
    await loaded(device);
    expect(device.systemBack.dispatch()).toBe(false);
    await device.bridge.invoke('showInterstitial', { adUnitId: UNIT });
    // No clock step comes between the show and this line, so the ad must already hold the system
    // back when the show call answers.
    expect(device.systemBack.dispatch()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(methods(device.events)).toEqual([
      INTERSTITIAL_EVENTS.loaded,
      INTERSTITIAL_EVENTS.displayed,
      INTERSTITIAL_EVENTS.hidden,
    ]);
    expect(device.systemBack.dispatch()).toBe(false);
  });

  // Each row gives the set-up that leads to the failure and the code expected: -24 when the unit
  // has no ad ready, -23 when another ad is on screen.
  it.each<[string, (device: Phone) => Promise<void>, number]>([
    ['an ad that is not loaded', async () => {}, -24],
    [
      'a second ad while one is shown',
      async (device) => {
        await loaded(device, OTHER_UNIT);
        // The unit under test is loaded as well, so being not ready cannot be the cause and -23
        // must come from the ad already showing.
        await loaded(device);
        await device.bridge.invoke('showInterstitial', { adUnitId: OTHER_UNIT });
      },
      -23,
    ],
  ])('fails to display %s', async (_case, before, errorCode) => {
    const device = await phone();
    await before(device);
    const shownBefore = screen.queryAllByRole('dialog').length;
    // Emptied in place, because the app handler keeps pushing to this same array; a new array
    // would not receive the failure.
    device.events.length = 0;
    await device.bridge.invoke('showInterstitial', { adUnitId: UNIT });
    await vi.advanceTimersByTimeAsync(0);
    expect(device.events).toEqual([
      {
        method: INTERSTITIAL_EVENTS.displayFailed,
        arguments: expect.objectContaining({ adUnitId: UNIT, errorCode, errorMessage: expect.any(String) }),
      },
    ]);
    // The count is the one from before, 0 or 1: a failed show neither opens a dialog nor closes
    // the one that is up.
    expect(screen.queryAllByRole('dialog')).toHaveLength(shownBefore);
  });

  it('drops its events while the app listens to none', async () => {
    const device = await phone();
    device.messenger.setAppHandler(AD_BRIDGE_CHANNEL, null);
    // The spy still calls through, so its recorded result is the messenger's own promise. That one
    // rejects, while the SDK carries on and has the ad ready.
    const sendToApp = vi.spyOn(device.messenger, 'sendToApp');
    await loaded(device);
    expect(sendToApp).toHaveBeenCalledTimes(1);
    await expect(sendToApp.mock.results[0]!.value).rejects.toBeInstanceOf(MissingPluginException);
    await expect(device.bridge.invoke('isInterstitialReady', { adUnitId: UNIT })).resolves.toBe(true);
  });

  it('is not there in a plain browser: every request fails as a missing plug-in', async () => {
    const device = await phone('', BROWSER);
    await expect(device.bridge.invoke('loadInterstitial', { adUnitId: UNIT })).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});

describe('simulated ad SDK failing on request', () => {
  it.each<[string, number, string]>([
    ['?device=android&ads=off', 204, 'No fill'],
    ['?adload=nofill', 204, 'No fill'],
    ['?adload=error', -5001, 'Ad failed to load'],
  ])('with "%s" every load fails with %i', async (search, errorCode, errorMessage) => {
    const device = await phone(search);
    await loaded(device);
    // The first load is over by now, so this is a new request and not one joined to a pending
    // load. It has to fail too, which gives two events.
    await loaded(device);
    expect(device.events).toEqual([
      { method: INTERSTITIAL_EVENTS.loadFailed, arguments: { adUnitId: UNIT, errorCode, errorMessage } },
      { method: INTERSTITIAL_EVENTS.loadFailed, arguments: { adUnitId: UNIT, errorCode, errorMessage } },
    ]);
    await expect(device.bridge.invoke('isInterstitialReady', { adUnitId: UNIT })).resolves.toBe(false);
  });

  it('with "?adinit=slow" answers "initialize" after 4 s, and holds earlier loads until then', async () => {
    const device = await phone('?adinit=slow');
    const settled = vi.fn();
    void device.bridge.invoke('initialize', { pluginVersion: '2.0.0', sdkKey: KEY }).then(settled);
    await vi.advanceTimersByTimeAsync(3000);
    // Asked for at 3000 ms, while the SDK is still starting. The call is answered without moving
    // the clock, but the load's own 300 ms only begin at 4000 ms, so the event is due at 4300 ms,
    // not 3300 ms.
    await device.bridge.invoke('loadInterstitial', { adUnitId: UNIT });
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ adapters: expect.any(Array) }));
    await vi.advanceTimersByTimeAsync(299);
    expect(device.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(methods(device.events)).toEqual([INTERSTITIAL_EVENTS.loaded]);
  });

  it('with "?adinit=error" fails "initialize" and loads all the same', async () => {
    const device = await phone('?adinit=error');
    const reply = device.bridge.invoke('initialize', { pluginVersion: '2.0.0', sdkKey: KEY });
    // The expectation is attached before the clock moves, since the reply rejects during that step
    // and would otherwise count as an unhandled rejection.
    const failed = expect(reply).rejects.toMatchObject({ code: 'initialize-failed' });
    await vi.advanceTimersByTimeAsync(100);
    await failed;
    await loaded(device);
    expect(methods(device.events)).toEqual([INTERSTITIAL_EVENTS.loaded]);
  });

  it('with "?adshow=fail" reports a ready ad as failed to display, shows nothing and uses it up', async () => {
    const device = await phone('?adshow=fail');
    await loaded(device);
    const ad = device.events[0]!.arguments as object;
    await device.bridge.invoke('showInterstitial', { adUnitId: UNIT });
    await vi.advanceTimersByTimeAsync(0);
    expect(device.events.slice(1)).toEqual([
      {
        method: INTERSTITIAL_EVENTS.displayFailed,
        arguments: { ...ad, errorCode: -4205, errorMessage: 'Ad display failed' },
      },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(device.bridge.invoke('isInterstitialReady', { adUnitId: UNIT })).resolves.toBe(false);
  });

  it('with "?adshow=silent" acknowledges the show, then shows nothing, says nothing and uses the ad up', async () => {
    const device = await phone('?adshow=silent');
    await loaded(device);
    await device.bridge.invoke('showInterstitial', { adUnitId: UNIT });
    // Ten seconds are well beyond the simulation's delays, the longest being 4 s, so an event that
    // was merely late would show up here.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(methods(device.events)).toEqual([INTERSTITIAL_EVENTS.loaded]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(device.bridge.invoke('isInterstitialReady', { adUnitId: UNIT })).resolves.toBe(false);
  });

  it.each([
    ['shown and closed', '', [INTERSTITIAL_EVENTS.displayed, INTERSTITIAL_EVENTS.hidden]],
    ['failed to display', '&adshow=fail', [INTERSTITIAL_EVENTS.displayFailed]],
  ])('with "?addetails=null" an ad %s is told of with null details', async (_, more, shownEvents) => {
    const device = await phone(`?addetails=null${more}`);
    await loaded(device);
    await device.bridge.invoke('showInterstitial', { adUnitId: UNIT });
    await vi.advanceTimersByTimeAsync(0);
    // Closes the ad in the first case. In the second there is no dialog, the query returns an
    // empty list and the loop does nothing, so one body serves both.
    for (const close of screen.queryAllByRole('button', { name: CLOSE_AD_LABEL })) fireEvent.click(close);
    await vi.advanceTimersByTimeAsync(0);
    expect(methods(device.events)).toEqual([INTERSTITIAL_EVENTS.loaded, ...shownEvents]);
    expect(device.events[0]!.arguments).toMatchObject({ dspName: '' });
    // The option covers only the events after the load. The match is partial, so the network name
    // and, for a failure, the error fields may stand beside the nulls.
    for (const event of device.events.slice(1)) {
      expect(event.arguments).toMatchObject({
        adUnitId: UNIT,
        revenue: null,
        creativeId: null,
        dspName: null,
      });
    }
  });
});
