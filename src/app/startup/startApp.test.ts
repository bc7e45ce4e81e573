import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeveloperLogSink } from '../../platform/log/developerLog';
import type { InitialiserStep } from './appInitialiser';

const calls: string[] = [];

vi.mock('../crash/crashClient', () => {
  const client = {
    captureException: (e: unknown) => calls.push(`capture ${e instanceof Error ? e.message : String(e)}`),
    addNavigationBreadcrumb: () => {},
    setUser: (u: { id: string }) => calls.push(`user ${u.id}`),
    setExtra: (k: string, v: string) => calls.push(`extra ${k}=${v}`),
  };
  return {
    createSentryCrashClient: () => client,
    initCrashReporting: async (_options: unknown, appRunner: () => void) => {
      calls.push('crash init');
      appRunner();
      return client;
    },
    configureCrashScope: (scope: typeof client, v: { userId: string }) => {
      calls.push('scope');
      scope.setUser({ id: v.userId });
    },
  };
});

const { startApp } = await import('./startApp');

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const screens = { about: () => null, dashboard: () => null, photogallery: () => null };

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
        run: async () => {
          calls.push('step slow');
          await gate.promise;
          return 'continue' as const;
        },
      },
      { name: 'last', run: () => (calls.push('step last'), 'continue') },
    ];
    const mount = vi.fn(() => calls.push('mount'));
    await startApp({ window, screens, initialiserSteps: steps, mount });
    await settle();
    expect(mount).not.toHaveBeenCalled();
    expect(calls.slice(0, 5)).toEqual(['crash init', 'step first', 'step slow', 'scope', 'user 122456']);
    gate.resolve();
    await settle();
    expect(calls).toContain('step last');
    expect(mount).toHaveBeenCalledTimes(1);
    expect(calls.indexOf('mount')).toBeGreaterThan(calls.indexOf('step last'));
  });

  it('ends the initialiser at a step that stops, and still shows the app', async () => {
    const later = vi.fn(() => 'continue' as const);
    const mount = vi.fn();
    await startApp({
      window,
      screens,
      initialiserSteps: [
        { name: 'gate', run: () => 'stop' },
        { name: 'ads', run: later },
      ],
      mount,
    });
    await settle();
    expect(later).not.toHaveBeenCalled();
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('reports an initialiser failure to the crash client and shows the failure notice, not the app', async () => {
    const mount = vi.fn();
    const showStartFailure = vi.fn();
    await startApp({
      window,
      screens,
      initialiserSteps: [{ name: 'device', run: () => Promise.reject(new Error('device query failed')) }],
      mount,
      showStartFailure,
    });
    await settle();
    expect(calls).toContain('capture device query failed');
    expect(mount).not.toHaveBeenCalled();
    expect(showStartFailure).toHaveBeenCalled();
  });

  it('goes on without analytics when it cannot start, with the two log lines', async () => {
    await startApp({ window, screens, mount: vi.fn() });
    await settle();
    const i = calls.indexOf('log Firebase init(analytics) failed');
    expect(i).toBeGreaterThanOrEqual(0);
    expect(calls[i + 1]).toBe('log analytics is not configured for this build');
  });
});
