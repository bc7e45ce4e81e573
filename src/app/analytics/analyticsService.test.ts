/*
 * Exercises the class form of the analytics start, where the connect function goes to the
 * constructor and the other collaborators go to start. The first cases cover a failed connection,
 * the stored preference and a throwing registration. The last one covers what repeated starts do
 * to a single instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeveloperLogSink } from '../../platform';
import type { AnalyticsTracker } from './analyticsTracker';
import { Analytics, ANALYTICS_ENABLED_PREFERENCE } from './analyticsService';

// Just the log sink needs restoring: the tracker and the started flag live in the instance, and
// each case builds its own.
afterEach(() => {
  setDeveloperLogSink((l) => console.log(l));
});

const activity = { route: '/about', title: 'About' };

describe('analytics start', () => {
  it('logs the two lines on failure and registers nothing', async () => {
    const lines: string[] = [];
    setDeveloperLogSink((l) => lines.push(l));
    const register = vi.fn();
    await new Analytics(() => Promise.reject(new Error('no network'))).start({
      readEnabled: vi.fn(),
      register,
      reportError: vi.fn(),
    });
    expect(lines).toEqual(['Firebase init(analytics) failed', 'no network']);
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with the preference %s the tracker is enabled=%s', async (stored, enabled) => {
    const sink = { logScreenView: vi.fn() };
    let registered: AnalyticsTracker | undefined;
    const readEnabled = vi.fn(async () => stored);
    await new Analytics(async () => sink).start({
      readEnabled,
      register: (t) => (registered = t),
      reportError: vi.fn(),
    });
    expect(readEnabled).toHaveBeenCalledWith(ANALYTICS_ENABLED_PREFERENCE);
    expect(registered?.enabled).toBe(enabled);
    // Holds for the disabled row too: the enabled flag decides what is logged, never whether an
    // opening is intercepted.
    await expect(registered?.interceptOpen()).resolves.toBe(false);
    registered?.activityOpened(activity);
    expect(sink.logScreenView).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('reports a registration failure instead of calling it an analytics failure', async () => {
    const lines: string[] = [];
    setDeveloperLogSink((l) => lines.push(l));
    const reportError = vi.fn();
    const boom = new Error('listeners busy');
    await new Analytics(async () => ({ logScreenView: vi.fn() })).start({
      readEnabled: async () => undefined,
      // The connection has succeeded by now, so this error goes to reportError and the two failure
      // lines stay unwritten.
      register: () => {
        throw boom;
      },
      reportError,
    });
    expect(reportError).toHaveBeenCalledWith(boom);
    expect(lines).toEqual([]);
  });
});

describe('the analytics service', () => {
  it('starts once and then holds its one tracker', async () => {
    const connect = vi.fn(async () => ({ logScreenView: vi.fn() }));
    const analytics = new Analytics(connect);
    const register = vi.fn();
    const deps = { readEnabled: async () => undefined, register, reportError: vi.fn() };
    expect(analytics.tracker).toBeUndefined();
    // Both calls are made before the connection settles. The first sets the started flag
    // synchronously, so the second returns a resolved promise without connecting; setting the flag
    // after the connection would let both through.
    await Promise.all([analytics.start(deps), analytics.start(deps)]);
    // A start after completion is ignored as well, so the counts below stay at one after three
    // calls.
    await analytics.start(deps);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(analytics.tracker);
  });
});
