/*
 * Checks how analytics starts when its collaborators succeed, fail or return a stored preference.
 * Each case passes stubs to the start, awaits it, then inspects the log lines, the registered
 * tracker or the reported error. The log sink and the tracker outlive a case, so both are put back
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeveloperLogSink } from '../../platform/log/developerLog';
import type { AnalyticsTracker } from './analyticsTracker';
import { ANALYTICS_ENABLED_PREFERENCE, resetAnalyticsForTests, startAnalytics } from './startAnalytics';

// The start reuses a tracker it has already made, so without this reset a later row would get the
// sink and enabled flag of an earlier one.
afterEach(() => {
  resetAnalyticsForTests();
  setDeveloperLogSink((l) => console.log(l));
});

const activity = { route: '/about', title: 'About' };

describe('analytics start', () => {
  it('logs the two lines on failure and registers nothing', async () => {
    const lines: string[] = [];
    setDeveloperLogSink((l) => lines.push(l));
    const register = vi.fn();
    await startAnalytics({
      init: () => Promise.reject(new Error('no network')),
      readEnabled: vi.fn(),
      register,
      reportError: vi.fn(),
    });
    expect(lines).toEqual(['Firebase init(analytics) failed', 'no network']);
    expect(register).not.toHaveBeenCalled();
  });

  // Only a stored false disables tracking: undefined !== false is true, so an absent preference
  // still gives one logged view.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with the preference %s the tracker is enabled=%s', async (stored, enabled) => {
    const sink = { logScreenView: vi.fn() };
    let registered: AnalyticsTracker | undefined;
    const readEnabled = vi.fn(async () => stored);
    await startAnalytics({
      init: async () => sink,
      readEnabled,
      register: (t) => (registered = t),
      reportError: vi.fn(),
    });
    expect(readEnabled).toHaveBeenCalledWith(ANALYTICS_ENABLED_PREFERENCE);
    expect(registered?.enabled).toBe(enabled);
    await expect(registered?.interceptOpen()).resolves.toBe(false);
    registered?.activityOpened(activity);
    expect(sink.logScreenView).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('reports a registration failure instead of calling it an analytics failure', async () => {
    const lines: string[] = [];
    setDeveloperLogSink((l) => lines.push(l));
    const reportError = vi.fn();
    const boom = new Error('listeners busy');
    await startAnalytics({
      init: async () => ({ logScreenView: vi.fn() }),
      readEnabled: async () => undefined,
      // Throws after init has resolved, so the error lands in the catch around registration, not
      // in the rejection handler that logs.
      register: () => {
        throw boom;
      },
      reportError,
    });
    expect(reportError).toHaveBeenCalledWith(boom);
    expect(lines).toEqual([]);
  });
});
