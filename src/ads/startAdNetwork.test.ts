/*
 * Checks the order of startAdNetwork's bridge calls, what it logs and when its promise settles,
 * with a bridge whose reply each test gives by hand. Bridge calls and log lines go into one
 * journal, so a single comparison also proves their order relative to each other. The clock is
 * fake, so a time limit passes only when a test advances it. A test that answers must call
 * startAdNetwork first, since there is nothing to answer until initialize has been called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerAdUnitConfig, interstitialAdUnitConfig } from '../app';
import type { CodecMap } from '../platform';
import { ADAPTERS_LINE, INITIALIZE_TIMEOUT_LINE, startAdNetwork } from './startAdNetwork';

/**
 * The two units carry different keys, so the journal can show which unit's key reached the bridge.
 */
const KEY_A = 'a'.repeat(86);
const KEY_B = 'b'.repeat(86);
const banner = bannerAdUnitConfig('00000000000000bb', KEY_A);
const interstitial = interstitialAdUnitConfig('00000000000000aa', KEY_B);

/** A bridge whose "initialize" is answered only when the test says so. */
function slowBridge() {
  const journal: string[] = [];
  // Set by the promise's executor, which runs synchronously inside initialize; null until then.
  let answer: { resolve: (reply: CodecMap | null) => void; reject: (error: Error) => void } | null = null;
  const bridge = {
    installEventHandler: () => void journal.push('install handler'),
    initialize: (sdkKey: string) => {
      // Only a label is written, never the key itself. Key text found in the journal could
      // therefore have come only through startAdNetwork's log.
      journal.push(`initialize ${sdkKey === KEY_A ? 'key A' : 'key B'}`);
      return new Promise<CodecMap | null>((resolve, reject) => (answer = { resolve, reject }));
    },
  };
  const answered = () => {
    // startAdNetwork runs synchronously up to its first await, and initialize is called before
    // that, so a test may answer as soon as it holds the promise.
    if (!answer) throw new Error('initialize was not sent');
    return answer;
  };
  return { bridge, journal, answered };
}

/** Whether `promise` has settled, after the pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by 0 ms brings no later timer due, but lets queued promise callbacks run, so a
  // promise that is already resolved sets the flag before it is read.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('startAdNetwork', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('with no units sends nothing', async () => {
    const { bridge, journal } = slowBridge();
    await startAdNetwork([], bridge, { log: (line) => journal.push(line) });
    expect(journal).toEqual([]);
  });

  it('installs the event handler, then initialises once with the first unit’s key, and lists the adapters', async () => {
    const { bridge, journal, answered } = slowBridge();
    // The banner unit stands first, so its key A is sent. The interstitial unit's key B must not
    // appear, and initialize is called once for both.
    const started = startAdNetwork([banner, interstitial], bridge, { log: (line) => journal.push(line) });
    answered().resolve({
      adapters: [
        { name: 'AppLovin', version: '13.0.1' },
        { name: 'Vungle', version: '7.4.2.0' },
      ],
      countryCode: 'US',
    });
    await started;
    // The heading is logged again before each adapter, so two adapters give four lines.
    expect(journal).toEqual([
      'install handler',
      'initialize key A',
      ADAPTERS_LINE,
      'AppLovin::13.0.1',
      ADAPTERS_LINE,
      'Vungle::7.4.2.0',
    ]);
    expect(journal.join('\n')).not.toContain(KEY_A);
  });

  it('writes control and bidirectional characters of the adapters’ names visibly', async () => {
    const { bridge, journal, answered } = slowBridge();
    const started = startAdNetwork([banner], bridge, { log: (line) => journal.push(line) });
    answered().resolve({ adapters: [{ name: 'Net\u202Ework\n', version: '1\u20660' }] });
    await started;
    expect(journal.slice(2)).toEqual([ADAPTERS_LINE, 'Net\\u202Ework\\u000A::1\\u20660']);
  });

  it('an SDK silent for 3 s: logged once, done after 3 s, and the late reply ignored', async () => {
    const { bridge, journal, answered } = slowBridge();
    const started = startAdNetwork([interstitial], bridge, { log: (line) => journal.push(line) });
    // The default limit is 3000 ms: at 2999 the start must still be waiting, and 1 ms later it
    // must be done.
    await vi.advanceTimersByTimeAsync(2999);
    expect(await settled(started)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(started)).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // This reply is well formed, so if it were not dropped it would add the heading and
    // "AppLovin::13.0.1" to the journal.
    answered().resolve({ adapters: [{ name: 'AppLovin', version: '13.0.1' }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(journal).toEqual(['install handler', 'initialize key B', INITIALIZE_TIMEOUT_LINE]);
  });

  it('a late failure after the time-out is swallowed', async () => {
    const { bridge, journal, answered } = slowBridge();
    const started = startAdNetwork([interstitial], bridge, {
      log: (line) => journal.push(line),
      timeoutMs: 10,
    });
    await vi.advanceTimersByTimeAsync(10);
    await started;
    // The rejection comes when nobody awaits the reply any more. Left unhandled, it would make the
    // Vitest run fail, even with the journal as expected.
    answered().reject(new Error('SDK gone'));
    await vi.advanceTimersByTimeAsync(0);
    expect(journal.filter((line) => line === INITIALIZE_TIMEOUT_LINE)).toHaveLength(1);
  });

  // The first case rejects the request; the others resolve, and adapterLines throws on them. Both
  // ways end in the same catch. All lines are built before the first is logged, so a malformed
  // adapter leaves no heading behind either.
  it.each<[string, (answer: ReturnType<ReturnType<typeof slowBridge>['answered']>) => void]>([
    ['the request fails', (answer) => answer.reject(new Error('MissingPluginException'))],
    ['the SDK answers no configuration', (answer) => answer.resolve(null)],
    ['the configuration has no adapter list', (answer) => answer.resolve({ adapters: 'AppLovin' })],
    ['an adapter lacks its version', (answer) => answer.resolve({ adapters: [{ name: 'AppLovin' }] })],
    ['an adapter is no map', (answer) => answer.resolve({ adapters: [null] })],
  ])('when %s: the time-out line alone, and start-up goes on', async (_, answer) => {
    const { bridge, journal, answered } = slowBridge();
    const started = startAdNetwork([interstitial], bridge, { log: (line) => journal.push(line) });
    answer(answered());
    await expect(started).resolves.toBeUndefined();
    expect(journal.slice(2)).toEqual([INITIALIZE_TIMEOUT_LINE]);
  });
});
