/*
 * Drives the lazy start with a fake SDK, so each test decides when the page is idle and whether
 * the fetch succeeds. The fake logs the calls it receives as short strings, and the order of that
 * log is what most assertions compare. Reports made before `ready` must show up after the
 * integrations, and later ones go straight through. Each test loads the module afresh, because a
 * successful `init` blocks any further one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentrySdk } from './sentryCrashReporting';

const DEFAULT_INTEGRATIONS = ['InboundFilters', 'BrowserApiErrors', 'GlobalHandlers', 'Dedupe'];

/** A stand-in SDK that writes down what reaches it, and sets up what `init` is given as the SDK does. */
function fakeSdk() {
  const calls: string[] = [];
  let initialised = false;
  // The cast through `unknown` hides gaps from the compiler: a member added to `SentrySdk` has to
  // be added here by hand, or calling it fails only at run time.
  const sdk = {
    init: (options: { integrations?: (defaults: { name: string }[]) => { name: string }[] }) => {
      initialised = true;
      const defaults = DEFAULT_INTEGRATIONS.map((name) => ({ name }));
      // Calls the options' function during `init`, as the real SDK does. The code under test
      // relies on that: it collects the chosen integrations inside this call and returns an empty
      // list, which is logged as "none".
      const set = options.integrations ? options.integrations(defaults) : defaults;
      calls.push(`init with ${set.map((i) => i.name).join(',') || 'none'}`);
      return undefined;
    },
    addIntegration: (integration: { name: string }) => void calls.push(`add ${integration.name}`),
    isInitialized: () => initialised,
    captureException: (error: unknown) => (calls.push(`capture ${(error as Error).message}`), ''),
    addBreadcrumb: (crumb: { data?: { to?: string } }) => void calls.push(`crumb ${crumb.data?.to}`),
    setUser: (user: { id: string } | null) => void calls.push(`user ${user?.id}`),
    setExtra: (key: string) => void calls.push(`extra ${key}`),
  } as unknown as SentrySdk;
  return { sdk, calls };
}

// The SDK is process-wide, and so is the flag that refuses a second start: a fresh module each.
async function freshModule() {
  // Drops the cached module, so the import evaluates it again with `started` back at false.
  vi.resetModules();
  return import('./sentryCrashReporting');
}

describe('crash reporting with the SDK fetched later', () => {
  // Holds the start callbacks instead of running them; a test lets the page become idle by calling
  // them.
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
  });

  it('runs the app at once and hands the SDK everything reported meanwhile, in order', async () => {
    const { createSentryCrashReporting } = await freshModule();
    const { sdk, calls } = fakeSdk();
    const load = vi.fn(() => Promise.resolve(sdk));
    const crash = createSentryCrashReporting({ load, whenIdle: (start) => idle.push(start) });
    // Reports from inside the runner, the earliest moment the app can, when the SDK has not even
    // been requested.
    const runner = vi.fn(() => crash.client.captureException(new Error('at start')));
    await crash.init({ dsn: 'http://k@127.0.0.1:1/1' }, runner);
    expect(runner).toHaveBeenCalledOnce();
    crash.client.setUser({ id: '7' });
    crash.client.addNavigationBreadcrumb('a', 'b', 'push');
    // Nothing is fetched before the page is idle.
    expect(load).not.toHaveBeenCalled();
    idle.forEach((start) => start());
    await crash.ready;
    // Options that do not choose their integrations by a function start with the SDK's own set.
    expect(calls).toEqual([
      'init with InboundFilters,BrowserApiErrors,GlobalHandlers,Dedupe',
      'capture at start',
      'user 7',
      'crumb b',
    ]);
    // Once `ready` has settled the client no longer queues, so the call is logged synchronously
    // and needs no further wait.
    crash.client.captureException(new Error('later'));
    expect(calls.at(-1)).toBe('capture later');
  });

  it('starts bare and adds the integrations the options choose, in order, before anything is handed over', async () => {
    const { createSentryCrashReporting } = await freshModule();
    const { sdk, calls } = fakeSdk();
    const crash = createSentryCrashReporting({ load: () => Promise.resolve(sdk), whenIdle: (s) => s() });
    const options = {
      dsn: 'http://k@127.0.0.1:1/1',
      integrations: (defaults: { name: string }[]) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
    };
    // The early report must come last in the log: handed over sooner, it would be captured while
    // some integrations were still missing.
    await crash.init(options, () => crash.client.captureException(new Error('early')));
    await crash.ready;
    expect(calls).toEqual([
      'init with none',
      'add InboundFilters',
      'add BrowserApiErrors',
      'add Dedupe',
      'capture early',
    ]);
  });

  it('keeps the earliest reports when too many wait', async () => {
    const { createSentryCrashReporting, MAX_WAITING_REPORTS } = await freshModule();
    const { sdk, calls } = fakeSdk();
    const crash = createSentryCrashReporting({
      load: () => Promise.resolve(sdk),
      whenIdle: (s) => idle.push(s),
    });
    await crash.init({ dsn: 'http://k@127.0.0.1:1/1' }, () => {});
    // With the limit at 200 this makes 205 reports, and the last five are dropped.
    for (let i = 0; i < MAX_WAITING_REPORTS + 5; i++) crash.client.captureException(new Error(String(i)));
    idle.forEach((start) => start());
    await crash.ready;
    // One entry more than the limit, because the log opens with `init`; index 1 is therefore the
    // first report, numbered 0.
    expect(calls).toHaveLength(MAX_WAITING_REPORTS + 1);
    expect(calls[1]).toBe('capture 0');
  });

  it('lets the app run on when the SDK cannot be fetched (offline)', async () => {
    const { createSentryCrashReporting } = await freshModule();
    const crash = createSentryCrashReporting({
      load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      whenIdle: (start) => start(),
    });
    const runner = vi.fn();
    await crash.init({ dsn: 'http://k@127.0.0.1:1/1' }, runner);
    expect(runner).toHaveBeenCalledOnce();
    // The report just joins the queue, which is never emptied after a failed fetch; what matters
    // is that the app does not notice.
    expect(() => crash.client.captureException(new Error('kept'))).not.toThrow();
    // The rejection stays visible to whoever awaits `ready`, although the module attaches a
    // handler of its own so that it never counts as unhandled.
    await expect(crash.ready).rejects.toThrow(/Failed to fetch/);
  });

  it.each([
    ['no DSN', { dsn: '' }, /DSN/],
    ['a second start', { dsn: 'http://k@127.0.0.1:1/1' }, /already/],
  ])('refuses %s without running the app', async (_, options, message) => {
    const { createSentryCrashReporting } = await freshModule();
    const { sdk } = fakeSdk();
    // `whenIdle` does nothing, so the SDK is never loaded. The second start is thus refused by the
    // module's own flag and not by the SDK's state.
    const loading = { load: () => Promise.resolve(sdk), whenIdle: () => {} };
    // Only the "already" row needs a successful start beforehand; the pattern's source tells the
    // two rows apart.
    if (message.source === 'already') await createSentryCrashReporting(loading).init(options, () => {});
    const runner = vi.fn();
    await expect(createSentryCrashReporting(loading).init(options, runner)).rejects.toThrow(message);
    expect(runner).not.toHaveBeenCalled();
  });
});
