import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../app';
import {
  AD_BRIDGE_CHANNEL,
  DEVICE_INFO_CHANNEL,
  INTERSTITIAL_EVENTS,
  LocalMessenger,
  PlatformException,
  type CodecValue,
  type RuntimeInfo,
  TimeLimitExceeded,
  TRACKING_CHANNEL,
} from '../platform';
import { testAppConfig, testPlatformBinding } from '../testing';
import { BannerManager } from './bannerManager';
import { adStartupSteps, DEVICE_INFO_LIMIT_MS, type StartedAds, TRACKING_LIMIT_MS } from './startupSteps';

/** A phone whose plug-ins answer as `answers` say and write down every call, in order. */
function phone(answers: {
  sdkInt?: number | null;
  deviceFails?: boolean;
  tracking?: boolean;
  /** Milliseconds until the device or tracking question is answered; never, when Infinity. */
  answersAfter?: number;
}) {
  const calls: string[] = [];
  const messenger = new LocalMessenger();
  const after = <T>(value: T): Promise<T> | T => {
    const ms = answers.answersAfter;
    if (ms === undefined) return value;
    return new Promise((resolve) => {
      if (ms !== Infinity) setTimeout(() => resolve(value), ms);
    });
  };
  messenger.setHost(DEVICE_INFO_CHANNEL, ({ method }) => {
    calls.push(method);
    if (answers.deviceFails) throw new Error('device query failed');
    return after<CodecValue>(answers.sdkInt === null ? {} : { version: { sdkInt: answers.sdkInt ?? 33 } });
  });
  if (answers.tracking !== false) {
    messenger.setHost(TRACKING_CHANNEL, ({ method }) => (calls.push(method), after(3)));
  }
  messenger.setHost(AD_BRIDGE_CHANNEL, ({ method }): CodecValue => {
    calls.push(method);
    return method === 'initialize' ? { adapters: [] } : null;
  });
  return { calls, messenger };
}

async function runSteps(
  targetPlatform: RuntimeInfo['targetPlatform'],
  answers: Parameters<typeof phone>[0] = {},
  fields: Partial<AppConfig> = {},
) {
  const { calls, messenger } = phone(answers);
  const platform = testPlatformBinding({ targetPlatform, messenger });
  const listeners: string[] = [];
  const errors: unknown[] = [];
  const bannerManager = new BannerManager();
  const started: StartedAds = {};
  const context = {
    config: testAppConfig({ fields }),
    platform,
    activityNavigator: {
      addListener: (listener: object) => {
        listeners.push(listener === bannerManager ? 'banner manager' : (listener.constructor.name ?? '?'));
      },
    } as never,
    reportError: (error: unknown) => errors.push(error),
  };
  // Nothing answers the ping: it fails quietly, as with no network.
  const fetch = () => Promise.reject(new TypeError('no network'));
  const steps = adStartupSteps({ bannerManager, fetch, log: () => {} }, started);
  const ran: string[] = [];
  for (const step of steps) {
    ran.push(step.name);
    if ((await step.run(context)) === 'stop') break;
  }
  return { calls, listeners, errors, ran, started, bannerManager, messenger };
}

describe('the ad start-up steps', () => {
  it('on Android asks the API level, starts the SDK once, and registers the pacer before the banners', async () => {
    const run = await runSteps('android');
    expect(run.calls.slice(0, 2)).toEqual(['getAndroidDeviceInfo', 'initialize']);
    expect(run.calls).toContain('loadInterstitial');
    expect(run.calls).not.toContain('requestTrackingAuthorization');
    expect(run.listeners).toEqual(['InterstitialPacer', 'banner manager']);
    expect(run.bannerManager.units).toHaveLength(1);
    expect(run.started.pacer?.minInterval).toBe(120000);
  });

  it.each([
    ['API level 19', { sdkInt: 19 }],
    ['no API level in the reply', { sdkInt: null }],
  ])('on Android with %s ends the ad start-up after the device query', async (_, answers) => {
    const run = await runSteps('android', answers);
    expect(run.calls).toEqual(['getAndroidDeviceInfo']);
    expect(run.listeners).toEqual([]);
    // The ping service runs all the same.
    expect(run.started.ping).toBeDefined();
  });

  it('on iOS asks for tracking authorization before the SDK is started', async () => {
    const run = await runSteps('ios');
    expect(run.calls.slice(0, 2)).toEqual(['requestTrackingAuthorization', 'initialize']);
  });

  it('with no ad unit asks nothing and registers nothing, on either phone', async () => {
    const none = { interstitialAdUnits: [], bannerAdUnits: [], extraAdUnits: [] };
    for (const platform of ['ios', 'android'] as const) {
      const run = await runSteps(platform, {}, none);
      expect(run.calls.filter((c) => c !== 'getAndroidDeviceInfo')).toEqual([]);
      expect(run.listeners).toEqual([]);
    }
  });

  it.each([
    ['android', { deviceFails: true }, 1],
    ['ios', { tracking: false }, 0],
  ] as const)(
    'on %s a question the platform cannot answer leaves the ads off but lets the app start',
    async (platform, answers, reported) => {
      const run = await runSteps(platform, answers);
      expect(run.calls).not.toContain('initialize');
      expect(run.listeners).toEqual([]);
      // A missing plug-in is no fault; a failing one goes to the crash report.
      expect(run.errors).toHaveLength(reported);
    },
  );

  it('sends an ad event with malformed details to the crash report once, and hears it all the same', async () => {
    const run = await runSteps('android');
    const hidden = { adUnitId: 'x', networkName: 'n', revenue: null, creativeId: 'c', dspName: null };
    await expect(
      run.messenger.sendToApp(AD_BRIDGE_CHANNEL, { method: INTERSTITIAL_EVENTS.hidden, arguments: hidden }),
    ).resolves.toBeNull();
    expect(run.errors).toEqual([expect.any(PlatformException)]);
  });

  describe('with a platform slow to answer at launch', () => {
    afterEach(() => void vi.useRealTimers());

    /** The steps' run, with the clock moved on by `ms` while they wait. */
    async function runWhileWaiting(platform: 'android' | 'ios', answersAfter: number, ms: number) {
      vi.useFakeTimers();
      const run = runSteps(platform, { answersAfter });
      let done = false;
      void run.then(() => (done = true));
      await vi.advanceTimersByTimeAsync(ms - 1);
      const doneBeforeLimit = done;
      await vi.advanceTimersByTimeAsync(1);
      return { doneBeforeLimit, done, run: await run };
    }

    it.each([
      ['android', 'device information', DEVICE_INFO_LIMIT_MS],
      ['ios', 'tracking authorization', TRACKING_LIMIT_MS],
    ] as const)(
      'on %s, %s that never comes ends the launch wait at its limit, with ads off',
      async (platform, what, limit) => {
        const { doneBeforeLimit, done, run } = await runWhileWaiting(platform, Infinity, limit);
        expect([doneBeforeLimit, done]).toEqual([false, true]);
        expect(run.calls).not.toContain('initialize');
        expect(run.listeners).toEqual([]);
        expect(run.errors).toEqual([expect.any(TimeLimitExceeded)]);
        expect(run.errors[0]).toMatchObject({ what, ms: limit });
      },
    );

    it.each([
      ['android', DEVICE_INFO_LIMIT_MS],
      ['ios', TRACKING_LIMIT_MS],
    ] as const)('on %s an answer just inside the limit still starts the ads', async (platform, limit) => {
      vi.useFakeTimers();
      const pending = runSteps(platform, { answersAfter: limit - 1 });
      await vi.advanceTimersByTimeAsync(limit + 3000);
      const run = await pending;
      expect(run.calls).toContain('initialize');
      expect(run.listeners).toEqual(['InterstitialPacer', 'banner manager']);
      expect(run.errors).toEqual([]);
    });
  });

  it('keeps a remote interval that arrives before the ads are set up', async () => {
    const { messenger } = phone({});
    const platform = testPlatformBinding({ targetPlatform: 'android', messenger });
    const started: StartedAds = {};
    const reply = new Response(JSON.stringify({ interstitialDelay: 5000 }));
    const steps = adStartupSteps(
      { bannerManager: new BannerManager(), fetch: () => Promise.resolve(reply), log: () => {} },
      started,
    );
    const context = {
      config: testAppConfig(),
      platform,
      activityNavigator: { addListener: () => {} } as never,
      reportError: () => {},
    };
    await steps[0]!.run(context);
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const step of steps.slice(1)) await step.run(context);
    expect(started.pacer?.minInterval).toBe(5000);
  });
});
