/*
 * Runs the whole start-up sequence against recording parts and checks what happens in which order.
 * Crash reporting, steps and log lines write into one shared array, while gates made of unresolved
 * promises hold the initialiser open so that the tests can look at the state in between. The
 * promise of startApp settles once crash reporting has been initialised, not when the app is
 * mounted, so tests let further tasks run before they look for the mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GALLERY_A, RecordingCrashReporting, testAppConfig, testPlatformBinding } from '../../testing';
import { installHosts, LocalMessenger, preferencesHosts, setDeveloperLogSink } from '../../platform';
import type { AnalyticsSink } from '../analytics/analyticsTracker';
import type { InitialiserStep } from './appInitialiser';
import { startApp, type StartOptions } from './startApp';

/**
 * One log for all sources, so that positions in it can be compared; it is emptied in place before
 * each test because the closures hold this same array.
 */
const calls: string[] = [];

function deferred() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns,
  // which the compiler cannot see.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

// The start-up gives the browser a task between its steps: let several tasks run.
const settle = async () => {
  // Each zero timeout ends one task. Ten of them cover the wait before each step, the one before
  // the tree is built, and the promise callbacks in between.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const screens = { about: () => null, dashboard: () => null, photogallery: () => null };

/** The start-up with test parts: a test configuration, a host-less platform, recording crash reports. */
function start(options: Partial<StartOptions> = {}) {
  const crashReporting = new RecordingCrashReporting(() => calls.push('crash init'));
  const started = startApp({
    window,
    bindPlatform: () => testPlatformBinding(),
    buildConfig: () => testAppConfig(),
    crashReporting,
    // Analytics fails by default, so a test that wants a tracker has to pass its own
    // connectAnalytics.
    connectAnalytics: () => Promise.reject(new Error('analytics is not configured for this build')),
    screens,
    mount: vi.fn(),
    ...options,
  });
  return { started, crash: crashReporting.client, crashReporting };
}

describe('start-up sequence', () => {
  beforeEach(() => {
    calls.length = 0;
    setDeveloperLogSink((l) => calls.push(`log ${l}`));
  });

  it('installs the root app only after every initialiser step, in order; scope set meanwhile', async () => {
    const gate = deferred();
    const steps: InitialiserStep[] = [
      { name: 'first', run: () => (calls.push('step first'), 'continue') },
      {
        name: 'slow',
        // Logs before it waits, so the log shows that the step has begun although the gate is
        // still closed.
        run: async () => {
          calls.push('step slow');
          await gate.promise;
          return 'continue' as const;
        },
      },
      { name: 'last', run: () => (calls.push('step last'), 'continue') },
    ];
    const mount = vi.fn(() => calls.push('mount'));
    const { started, crash, crashReporting } = start({ initialiserSteps: steps, mount });
    const { config } = await started;
    await settle();
    expect(mount).not.toHaveBeenCalled();
    // Only the first three entries are compared: crash reporting comes first because its init is
    // what runs the initialiser.
    expect(calls.slice(0, 3)).toEqual(['crash init', 'step first', 'step slow']);
    expect(crashReporting.started).toEqual([
      expect.objectContaining({ dsn: config.crashReport.dsn, sampleRate: config.crashReport.sampleRate }),
    ]);
    // The scope is written while the initialiser still waits.
    expect(crash.userId).toBe(config.crashReport.userId);
    // Object.keys follows insertion order, so this also fixes the order in which the extras are
    // written.
    expect(Object.keys(crash.extras)).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);
    gate.resolve();
    await settle();
    expect(calls).toContain('step last');
    expect(mount).toHaveBeenCalledTimes(1);
    expect(calls.indexOf('mount')).toBeGreaterThan(calls.indexOf('step last'));
  });

  // Each row gives the hash and the routes whose prefetch should run. The last two rows both fall
  // back to the start route, which has no prefetch among those passed below, so nothing is
  // recorded.
  it.each([
    ['a gallery by address', `#${GALLERY_A}`, [GALLERY_A]],
    ['the start route', '', []],
    ['an unknown address (the start route)', '#/no_such_route', []],
  ])(
    'fetches the code of the screen that %s opens while the initialiser still waits',
    async (_, hash, fetched) => {
      // startApp reads the hash synchronously, so the address has to be in place before start is
      // called.
      window.history.replaceState(null, '', `/${hash}`);
      const gate = deferred();
      const code: string[] = [];
      const mount = vi.fn();
      start({
        initialiserSteps: [{ name: 'ads', run: () => gate.promise.then(() => 'continue' as const) }],
        screenPrefetch: { photogallery: (a) => code.push(a.route), about: (a) => code.push(a.route) },
        mount,
      });
      await settle();
      expect(code).toEqual(fetched);
      expect(mount).not.toHaveBeenCalled();
      gate.resolve();
      // The window is shared by the tests in this file; putting the address back lets the next
      // ones open at the start route.
      window.history.replaceState(null, '', '/');
    },
  );

  it('ends the initialiser at a step that stops, and still shows the app', async () => {
    const later = vi.fn(() => 'continue' as const);
    const mount = vi.fn();
    // A stop resolves the initialiser normally rather than rejecting it, so the same path leads on
    // to the mount.
    await start({
      initialiserSteps: [
        { name: 'gate', run: () => 'stop' },
        { name: 'ads', run: later },
      ],
      mount,
    }).started;
    await settle();
    expect(later).not.toHaveBeenCalled();
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('reports an initialiser failure to the crash client and shows the failure notice, not the app', async () => {
    const mount = vi.fn();
    const showStartFailure = vi.fn();
    const { started, crash } = start({
      initialiserSteps: [{ name: 'device', run: () => Promise.reject(new Error('device query failed')) }],
      mount,
      showStartFailure,
    });
    // This resolves even though the step rejects: the app runner keeps the initialiser's promise
    // to itself and handles the failure there, reporting it first and then showing the notice.
    await started;
    await settle();
    expect(crash.exceptions.map((e) => (e.error as Error).message)).toEqual(['device query failed']);
    expect(mount).not.toHaveBeenCalled();
    expect(showStartFailure).toHaveBeenCalled();
  });

  it('goes on without analytics when it cannot start, with the two log lines', async () => {
    const { started } = start();
    const { services } = await started;
    await settle();
    const i = calls.indexOf('log Firebase init(analytics) failed');
    // indexOf gives -1 for a missing line, and the next check would then look at the first entry
    // of the log; this one rules that out.
    expect(i).toBeGreaterThanOrEqual(0);
    expect(calls[i + 1]).toBe('log analytics is not configured for this build');
    expect(services.analytics.tracker).toBeUndefined();
  });

  it('registers the analytics tracker as the last activity listener once analytics has started', async () => {
    const sink: AnalyticsSink = { logScreenView: vi.fn() };
    const early = { interceptOpen: async () => false, activityOpened: vi.fn() };
    const messenger = new LocalMessenger();
    const platform = testPlatformBinding({ messenger });
    // The hosts go on the same messenger that the platform binding carries, so the app's
    // preference reads find them.
    installHosts(messenger, platform.runtime, [preferencesHosts(() => localStorage, 'start-test.')]);
    const { started } = start({
      bindPlatform: () => platform,
      connectAnalytics: async () => sink,
      initialiserSteps: [
        {
          name: 'ads',
          // Registers during the initialiser, which finishes before analytics is started, so the
          // tracker can only come after it in the list.
          run: ({ activityNavigator }) => (activityNavigator.addListener(early), 'continue'),
        },
      ],
    });
    const { services } = await started;
    // The preference that enables analytics is read through a host whose code loads on demand.
    await vi.waitFor(() => expect(services.analytics.tracker).toBeDefined());
    expect(services.activityNavigator.listeners).toEqual([early, services.analytics.tracker]);
  });
});
