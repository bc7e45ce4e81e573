/*
 * Runs the ping's step and then the ad steps against plug-ins faked on a LocalMessenger, and
 * checks which platform calls are made, which listeners are registered and which errors are
 * reported. The phone supplies the plug-in side, startup builds the context and steps around it,
 * and runSteps runs them in order until one answers 'stop'. The fakes write into plain arrays that
 * the tests read afterwards. Tests that need to act between two steps use startup directly.
 */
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
import { pingStartup } from '../ping';
import { testAppConfig, testPlatformBinding } from '../testing';
import { BannerManager } from './bannerManager';
import { adStartupSteps, DEVICE_INFO_LIMIT_MS, type StartedAds, TRACKING_LIMIT_MS } from './startupSteps';

/** A phone whose plug-ins answer as `answers` say and write down every call, in order. */
function phone(answers: {
  /**
   * Null gives a reply without any version; left out, the phone answers API level 33.
   */
  sdkInt?: number | null;
  deviceFails?: boolean;
  /**
   * Only an explicit false leaves the tracking plug-in out, so the request then finds no host,
   * which is a different failure from a host that throws.
   */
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
      // Infinity must not reach setTimeout, which treats a delay beyond its range as a minimal one
      // and would answer almost at once.
      if (ms !== Infinity) setTimeout(() => resolve(value), ms);
    });
  };
  messenger.setHost(DEVICE_INFO_CHANNEL, ({ method }) => {
    // Written down before any failure or delay, so a question that gets no answer still shows
    // among the calls.
    calls.push(method);
    if (answers.deviceFails) throw new Error('device query failed');
    return after<CodecValue>(answers.sdkInt === null ? {} : { version: { sdkInt: answers.sdkInt ?? 33 } });
  });
  if (answers.tracking !== false) {
    // The authorization step looks only at whether an answer came, not at which status it holds.
    messenger.setHost(TRACKING_CHANNEL, ({ method }) => (calls.push(method), after(3)));
  }
  messenger.setHost(AD_BRIDGE_CHANNEL, ({ method }): CodecValue => {
    calls.push(method);
    // An empty adapter list is a valid configuration with nothing to log. A null reply to
    // initialize would be handled as a failed start of the SDK.
    return method === 'initialize' ? { adapters: [] } : null;
  });
  return { calls, messenger };
}

/** How a test's phone and flags server answer besides the plug-ins. */
interface Setting {
  readonly fields?: Partial<AppConfig>;
  /** The flags server's reply to every ping; by default none comes, as with no network. */
  readonly reply?: () => Promise<Response>;
  /** The app lifecycle cannot be observed: the ping cannot start. */
  readonly lifecycleFails?: boolean;
}

/** The ping's and the ads' steps, composed and run in order as the start-up runs them. */
function startup(
  targetPlatform: RuntimeInfo['targetPlatform'],
  answers: Parameters<typeof phone>[0],
  setting: Setting,
) {
  const { calls, messenger } = phone(answers);
  const binding = testPlatformBinding({ targetPlatform, messenger });
  const lifecycle = setting.lifecycleFails
    ? {
        state: 'resumed' as const,
        // Throwing here makes the ping's own step fail, while the rest of the platform keeps
        // working for the ad steps.
        addObserver: () => {
          throw new Error('no lifecycle');
        },
      }
    : binding.lifecycle;
  const platform = { ...binding, lifecycle } as typeof binding;
  const listeners: string[] = [];
  const errors: unknown[] = [];
  const pings: string[] = [];
  const bannerManager = new BannerManager();
  const started: StartedAds = {};
  const context = {
    config: testAppConfig({ fields: setting.fields ?? {} }),
    platform,
    activityNavigator: {
      addListener: (listener: object) => {
        // The banner manager is recognised by identity, any other listener by its class name, so
        // the list shows both who registered and in what order.
        listeners.push(listener === bannerManager ? 'banner manager' : (listener.constructor.name ?? '?'));
      },
    } as never,
    reportError: (error: unknown) => errors.push(error),
  };
  const reply = setting.reply ?? (() => Promise.reject(new TypeError('no network')));
  const fetch: typeof globalThis.fetch = (address) => {
    // A Request has to be read through its url, because String() of it gives only "[object
    // Request]"; strings and URL objects convert directly.
    pings.push(address instanceof Request ? address.url : String(address));
    return reply();
  };
  const ping = pingStartup({ fetch, log: () => {} });
  // The same ping is the first step and the pacer's remote, so flags from its reply can reach the
  // pacer these steps build.
  const steps = [ping.step, ...adStartupSteps({ bannerManager, remote: ping, log: () => {} }, started)];
  return { steps, context, ping, calls, listeners, errors, pings, started, bannerManager, messenger };
}

async function runSteps(
  targetPlatform: RuntimeInfo['targetPlatform'],
  answers: Parameters<typeof phone>[0] = {},
  fields: Partial<AppConfig> = {},
  setting: Omit<Setting, 'fields'> = {},
) {
  const run = startup(targetPlatform, answers, { ...setting, fields });
  const ran: string[] = [];
  for (const step of run.steps) {
    ran.push(step.name);
    // The await covers steps that return a plain value as well as those that return a promise.
    // After 'stop' no later step runs, so no SDK start and no listener can follow a closed gate.
    if ((await step.run(run.context)) === 'stop') break;
  }
  return { ...run, ran };
}

describe('the ad start-up steps', () => {
  it('on Android asks the API level, starts the SDK once, and registers the pacer before the banners', async () => {
    const run = await runSteps('android');
    // Only the first two calls are compared in order, since the ads' own calls follow them.
    expect(run.calls.slice(0, 2)).toEqual(['getAndroidDeviceInfo', 'initialize']);
    expect(run.calls).toContain('loadInterstitial');
    expect(run.calls).not.toContain('requestTrackingAuthorization');
    expect(run.listeners).toEqual(['InterstitialPacer', 'banner manager']);
    expect(run.bannerManager.units).toHaveLength(1);
    // No flags reply comes in this run, so the pacer keeps the interval of the test configuration.
    expect(run.started.pacer?.minInterval).toBe(120000);
  });

  // Level 19 is just below the minimum of 20, and a reply without a level must not pass the gate
  // either. The 'stop' it returns keeps the network and listener steps from running.
  it.each([
    ['API level 19', { sdkInt: 19 }],
    ['no API level in the reply', { sdkInt: null }],
  ])('on Android with %s ends the ad start-up after the device query', async (_, answers) => {
    const run = await runSteps('android', answers);
    expect(run.calls).toEqual(['getAndroidDeviceInfo']);
    expect(run.listeners).toEqual([]);
    // The ping service runs all the same.
    expect(run.pings).toHaveLength(1);
  });

  it('on iOS asks for tracking authorization before the SDK is started', async () => {
    const run = await runSteps('ios');
    // On iOS the Android gate continues without asking anything, so the tracking request is the
    // very first call.
    expect(run.calls.slice(0, 2)).toEqual(['requestTrackingAuthorization', 'initialize']);
  });

  it('with no ad unit asks nothing and registers nothing, on either phone', async () => {
    // All three lists must be empty: the tracking step and the network step count the units of all
    // of them together.
    const none = { interstitialAdUnits: [], bannerAdUnits: [], extraAdUnits: [] };
    for (const platform of ['ios', 'android'] as const) {
      const run = await runSteps(platform, {}, none);
      // The Android gate asks for the API level whether or not there are units, so that one call
      // is allowed; everything else must be absent.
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
    // The start-up has to run first, because the bridge's event handler is installed in the
    // network step. The event is answered with null instead of a failure, while the error goes to
    // reportError through the bridge's onMalformedEvent.
    await expect(
      run.messenger.sendToApp(AD_BRIDGE_CHANNEL, { method: INTERSTITIAL_EVENTS.hidden, arguments: hidden }),
    ).resolves.toBeNull();
    expect(run.errors).toEqual([expect.any(PlatformException)]);
  });

  describe('with a platform slow to answer at launch', () => {
    // Both tests below switch to fake timers; without this, later tests in the file would wait on
    // a clock that nobody advances.
    afterEach(() => void vi.useRealTimers());

    /** The steps' run, with the clock moved on by `ms` while they wait. */
    async function runWhileWaiting(platform: 'android' | 'ios', answersAfter: number, ms: number) {
      // The fake clock must be in place before the run starts, since timers set on the real one
      // would not move with it.
      vi.useFakeTimers();
      const run = runSteps(platform, { answersAfter });
      let done = false;
      void run.then(() => (done = true));
      // Stopping 1 ms short pins the limit exactly: for the device query's 3000 ms, the run must
      // still be waiting at 2999 and be over at 3000.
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
        // Unlike a missing plug-in, a time-out is reported as well as logged, and the error names
        // the question and its limit.
        expect(run.errors).toEqual([expect.any(TimeLimitExceeded)]);
        expect(run.errors[0]).toMatchObject({ what, ms: limit });
      },
    );

    it.each([
      ['android', DEVICE_INFO_LIMIT_MS],
      ['ios', TRACKING_LIMIT_MS],
    ] as const)('on %s an answer just inside the limit still starts the ads', async (platform, limit) => {
      vi.useFakeTimers();
      // The answer comes 1 ms before the limit, at 2999 or 9999 ms. The run is not awaited here,
      // because it cannot finish until the clock has been moved.
      const pending = runSteps(platform, { answersAfter: limit - 1 });
      // Going well past the limit also shows that no time-out is reported once an answer has come
      // in time.
      await vi.advanceTimersByTimeAsync(limit + 3000);
      const run = await pending;
      expect(run.calls).toContain('initialize');
      expect(run.listeners).toEqual(['InterstitialPacer', 'banner manager']);
      expect(run.errors).toEqual([]);
    });
  });

  describe('with the flags server', () => {
    const flagsReply = (flags: object) => () => Promise.resolve(new Response(JSON.stringify(flags)));
    // Resolves when the flags notify a subscriber, so it is called before the reply is let
    // through; subscribing afterwards could miss the notice and wait for ever.
    const published = (ping: ReturnType<typeof pingStartup>) =>
      new Promise<void>((resolve) => ping.flags.subscribe(() => resolve()));

    it('keeps a remote interval that arrives before the ads are set up', async () => {
      const run = startup('android', {}, { reply: flagsReply({ interstitialDelay: 5000 }) });
      // The steps are run by hand so that the flags can be published after the ping's step but
      // before the step that builds the pacer.
      const [pingStep, ...adSteps] = run.steps;
      const flags = published(run.ping);
      await pingStep!.run(run.context);
      await flags;
      for (const step of adSteps) await step.run(run.context);
      // The pacer starts from the remote 5000 and not from the configured 120000, although the
      // flags changed before it existed.
      expect(run.started.pacer?.minInterval).toBe(5000);
    });

    it('gives the pacer the flags of a reply that comes after it was built', async () => {
      // Assigned when the ping sends its request, which happens during runSteps, so it can be
      // called once that has returned.
      let answer!: (reply: Response) => void;
      const reply = () => new Promise<Response>((resolve) => (answer = resolve));
      const run = await runSteps('android', {}, {}, { reply });
      expect(run.started.pacer?.minInterval).toBe(120000);
      const flags = published(run.ping);
      answer(new Response(JSON.stringify({ interstitialDelay: 0 })));
      await flags;
      // A remote interval of 0 is a real value: it replaces the 120000 and is not taken as
      // missing.
      expect(run.started.pacer?.minInterval).toBe(0);
    });

    it('starts the ads when the ping cannot start, and reports why', async () => {
      const run = await runSteps('android', {}, {}, { lifecycleFails: true });
      // The ping fails before sending any request, yet its step must not end the start-up, or the
      // ads would stay off because of a flags problem.
      expect(run.pings).toEqual([]);
      expect(run.calls).toContain('initialize');
      expect(run.listeners).toEqual(['InterstitialPacer', 'banner manager']);
      expect(run.errors).toEqual([new Error('no lifecycle')]);
    });
  });
});
