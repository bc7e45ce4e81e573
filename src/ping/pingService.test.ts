/*
 * Drives `PingService` with a faked clock, scripted replies and a lifecycle moved by hand, then
 * judges it by the addresses requested, the lines logged, the flags applied and the timers left
 * pending. A ping sets its successor's timer once it has completed, so cases let a reply be read,
 * through `settle` or by awaiting the ping, before they move the clock. The groups cover the chain
 * of pings, the flags a reply may carry, impression reports and what the log may show.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PING_INTERVAL_MS, PingService, type PingServiceOptions } from './pingService';
import { RemoteFlagsCubit } from './remoteFlagsCubit';
// The code a ping fetches beside its request, already here as it mostly is by the time a reply
// comes: the chain's timing is what these cases follow, not the fetching of code.
import './replyHandling';

const GUID = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
const KEY = 'c0ffee42';
const CONFIG = { baseUrl: 'http://127.0.0.1:8787/', appGuid: GUID, appKey: KEY, enabled: true };
const START = Date.UTC(2025, 0, 2, 3, 4, 5, 678);

/**
 * An `Error` stands for a request that fails, a promise for one still in flight.
 */
type Reply = Response | Error | Promise<Response>;

/** Answers each request with the next of `replies` (the last one repeats) and records the addresses. */
function recordingFetch(...replies: (() => Reply)[]) {
  const urls: string[] = [];
  // The service sends every request as a plain address.
  const fetch = vi.fn(async (address: string) => {
    urls.push(address);
    // With two replies, the third request finds no `replies[2]` and gets the second again; with
    // none given, every request gets `{}`. Replies are functions because a `Response` body can be
    // read once, so a repeat needs a new object.
    const reply = (replies[urls.length - 1] ?? replies[replies.length - 1] ?? (() => json('{}')))();
    // Thrown inside an async function, this reaches the service as a rejected promise, the way
    // `fetch` reports a network failure.
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return { urls, fetch: fetch as unknown as typeof globalThis.fetch };
}

const json = (body: string, status = 200) =>
  new Response(body, { status, headers: { 'content-type': 'application/json' } });

/**
 * The promise executor runs at once, so `resolve` is assigned before the return; the `!` tells the
 * compiler so.
 */
function deferred() {
  let resolve!: (r: Response) => void;
  const promise = new Promise<Response>((r) => (resolve = r));
  return { promise, resolve };
}

class FakeLifecycle {
  state: 'paused' | 'resumed' = 'resumed';
  readonly observers: { didChangeAppLifecycleState(s: 'paused' | 'resumed'): void }[] = [];
  addObserver(o: (typeof this.observers)[number]) {
    this.observers.push(o);
  }
  set(state: 'paused' | 'resumed') {
    // The state changes before the observers hear of it, so one that reads `state` during the call
    // sees the new value.
    this.state = state;
    for (const o of this.observers) o.didChangeAppLifecycleState(state);
  }
}

// Taken before the timers are faked: a few real turns of the event loop let a ping read its reply.
const realSetTimeout = setTimeout;
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => realSetTimeout(r, 0));
};

/**
 * `extra` is spread last and so overrides the defaults; a case that passed its own `log` would
 * find the returned array empty.
 */
function makeService(fetch: typeof globalThis.fetch, extra: Partial<PingServiceOptions> = {}) {
  const log: string[] = [];
  const flags = new RemoteFlagsCubit();
  const service = new PingService({ config: CONFIG, flags, fetch, log: (l) => log.push(l), ...extra });
  return { service, flags, log };
}

const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

beforeEach(() => {
  // The named timers and `Date` are faked and promises stay real, which is why advancing the clock
  // alone does not guarantee that a reply has been read. The fixed `Date` makes `_cb` predictable.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PingService: the chain of pings', () => {
  it('sends the launch ping at start, then one every 30 minutes with l=0', async () => {
    const { urls, fetch } = recordingFetch();
    const { service, log } = makeService(fetch);
    service.start(new FakeLifecycle());
    // Checked without an await: the launch ping goes out within `start` itself.
    expect(urls).toHaveLength(1);
    expect(urls[0]).toBe(`http://127.0.0.1:8787/v3/ping/?_v=3&a=${GUID}&l=1&f=0&_cb=${START}`);
    expect(log[0]).toBe(`Ping url -> ${urls[0]}`);
    await settle();
    // One millisecond short of the interval must send nothing, and the next one must send.
    // `settle` uses no fake time, so the second `_cb` is exactly `START` plus the interval.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls).toHaveLength(2);
    expect(query(urls[1]!)).toMatchObject({ l: '0', f: '0', _cb: String(START + PING_INTERVAL_MS) });
  });

  it('sends nothing in the background and f=1 only in the first ping after the return', async () => {
    const { urls, fetch } = recordingFetch();
    const { service } = makeService(fetch);
    const lifecycle = new FakeLifecycle();
    service.start(lifecycle);
    await settle();
    lifecycle.set('paused');
    // Going to the background cancels the pending timer rather than letting it fire and be
    // ignored.
    expect(vi.getTimerCount()).toBe(0);
    // Three intervals missed in the background are not made up for: the return sends a single
    // ping, at once.
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(urls).toHaveLength(1);
    lifecycle.set('resumed');
    expect(query(urls[1]!)).toMatchObject({ l: '0', f: '1' });
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // Launch, return, then the regular ping: `f` must fall back to 0 after one use.
    expect(urls.map((u) => query(u).f)).toEqual(['0', '1', '0']);
  });

  // Both pings are in flight together and the later one is answered first, so its timer already
  // exists when the launch ping completes. Were a second timer added, the chain would double and
  // four requests would be seen after one interval instead of three.
  it('keeps exactly one timer when a ping after a return overlaps the launch ping', async () => {
    const launch = deferred();
    const afterReturn = deferred();
    const { urls, fetch } = recordingFetch(
      () => launch.promise,
      () => afterReturn.promise,
      () => json('{}'),
    );
    const { service } = makeService(fetch);
    const lifecycle = new FakeLifecycle();
    service.start(lifecycle);
    lifecycle.set('paused');
    lifecycle.set('resumed');
    afterReturn.resolve(json('{}'));
    await settle();
    launch.resolve(json('{}'));
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(urls).toHaveLength(3);
  });

  it('schedules nothing for a ping that completes in the background', async () => {
    const late = deferred();
    const { fetch } = recordingFetch(
      () => json('{}'),
      () => late.promise,
    );
    const { service } = makeService(fetch);
    const lifecycle = new FakeLifecycle();
    service.start(lifecycle);
    await settle();
    lifecycle.set('paused');
    lifecycle.set('resumed');
    // The second pause comes while the ping is still unanswered, so there is no timer to cancel
    // yet; the completion itself must notice the background and set none.
    lifecycle.set('paused');
    late.resolve(json('{}'));
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('logs one line when the server cannot be reached and tries again 30 minutes later', async () => {
    const { urls, fetch } = recordingFetch(() => new TypeError('fetch failed'));
    const { service, log } = makeService(fetch);
    // Called without `start`, so a ping schedules its successor even when no lifecycle has been
    // attached. It resolves on failure, leaving callers nothing to catch.
    await expect(service.ping()).resolves.toBeUndefined();
    expect(log).toEqual([`Ping url -> ${urls[0]}`, 'Ping failed: TypeError: fetch failed']);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(urls).toHaveLength(2);
  });
});

/**
 * What a reply should leave behind. An omitted field means the default: interstitials enabled, no
 * interval, no splash delays, no failure logged.
 */
interface Outcome {
  readonly enabled?: boolean;
  readonly interval?: number;
  readonly splash?: readonly number[];
  readonly failed?: boolean;
}

/**
 * `deep(2)` gives `[[]]`; the table uses 30,000 levels, in a key the flags do not use.
 */
const deep = (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`;

// [case, reply body (or the whole reply), what it leaves applied]
const REPLIES: readonly (readonly [string, string | (() => Response), Outcome])[] = [
  ['switches interstitials off', '{"isEnabled":false}', { enabled: false }],
  ['sets the interval', '{"interstitialDelay":60000}', { interval: 60000 }],
  ['treats null as absent', '{"isEnabled":null,"interstitialDelay":null}', {}],
  ['applies an error reply', () => json('{"isEnabled":false}', 503), { enabled: false }],
  [
    'keeps isEnabled before a string delay',
    '{"isEnabled":false,"interstitialDelay":"60"}',
    { enabled: false, failed: true },
  ],
  ['rejects a fractional delay', '{"interstitialDelay":60.5}', { failed: true }],
  ['rejects a delay below 0', '{"isEnabled":false,"interstitialDelay":-1}', { enabled: false, failed: true }],
  ['rejects a string isEnabled', '{"isEnabled":"false"}', { failed: true }],
  ['draws from a one-value range', '{"splashDelayMin":3,"splashDelayMax":3}', { splash: [3] }],
  ['draws nothing from only a lower bound', '{"splashDelayMin":3}', {}],
  ['rejects a bad bound even alone', '{"splashDelayMax":"9"}', { failed: true }],
  [
    'keeps the interval before an upper bound below the lower',
    '{"interstitialDelay":1000,"splashDelayMin":5,"splashDelayMax":4}',
    { interval: 1000, failed: true },
  ],
  ['rejects a body that is not JSON', '<html>busy</html>', { failed: true }],
  ['rejects an array', '[{"isEnabled":false}]', { failed: true }],
  ['rejects null', 'null', { failed: true }],
  ['rejects an empty body', '', { failed: true }],
  ['rejects a huge body', `{"isEnabled":false,"pad":"${'x'.repeat(100_000)}"}`, { failed: true }],
  ['survives deep nesting', `{"isEnabled":false,"x":${deep(30_000)}}`, { enabled: false }],
];

describe('PingService: reply flags', () => {
  it.each(REPLIES)('%s', async (_name, reply, expected) => {
    const { fetch } = recordingFetch(() => (typeof reply === 'string' ? json(reply) : reply()));
    const { service, flags, log } = makeService(fetch, { random: () => 0.5 });
    await expect(service.ping()).resolves.toBeUndefined();
    // Flags take effect one by one: a bad `interstitialDelay` fails the reply yet leaves an
    // earlier `isEnabled` applied, so `enabled: false` and `failed: true` can stand together.
    expect(flags.state).toEqual({
      isEnabled: expected.enabled ?? true,
      interstitialDelay: expected.interval ?? null,
    });
    // The marker lets the loop stop without waiting for a further delay. It is added after the
    // ping has resolved, so it queues behind whatever the reply drew.
    service.splashDelays.add(-1); // marks the end of what the reply added
    const drawn: number[] = [];
    for await (const delay of service.splashDelays) {
      if (delay === -1) break;
      drawn.push(delay);
    }
    expect(drawn).toEqual(expected.splash ?? []);
    expect(log.filter((l) => l.startsWith('Ping failed: '))).toHaveLength(expected.failed ? 1 : 0);
    // The huge body is over 100,000 characters, so this holds only if echoed text is cut.
    expect(log.every((l) => l.length <= 300)).toBe(true);
    // A rejected reply must not break the chain: the next ping is scheduled either way.
    expect(vi.getTimerCount()).toBe(1);
  });

  // The range 1 to 4 holds four values, and 1 + floor(r × 4) turns 0, 0.999999 and 0.5 into 1, 4
  // and 3. The random numbers are used up one per ping; a service that drew more would run into
  // `NaN`.
  it('draws each splash delay uniformly with a fresh random number, both bounds included', async () => {
    const draws = [0, 0.999999, 0.5];
    const { fetch } = recordingFetch(() => json('{"splashDelayMin":1,"splashDelayMax":4}'));
    const { service } = makeService(fetch, { random: () => draws.shift() ?? Number.NaN });
    for (let i = 0; i < 3; i++) await service.ping();
    const delays = service.splashDelays[Symbol.asyncIterator]();
    const got = [await delays.next(), await delays.next(), await delays.next()].map((r) => r.value);
    expect(got).toEqual([1, 4, 3]);
  });
});

describe('PingService: impression reports', () => {
  it('sends a signed report with the key-derived signature in lower case', async () => {
    const { urls, fetch } = recordingFetch();
    const { service, log } = makeService(fetch);
    await service.sendImpressionReport();
    // Node's HMAC is an independent check on the service's signature. The signed text carries the
    // same time as `t`, so the frozen clock must supply both.
    const expected = createHmac('sha1', KEY)
      .update(`${GUID}:${START}:applovin:i`)
      .digest('base64url')
      .toLowerCase();
    expect(urls).toEqual([
      `http://127.0.0.1:8787/v3/event/?_v=3&a=${GUID}&n=applovin&e=i&t=${START}&_s=${expected}`,
    ]);
    // SHA-1 yields 20 bytes, which base64url writes as 27 characters without padding.
    expect(query(urls[0]!)._s).toMatch(/^[a-z0-9_-]{27}$/);
    expect(log).toEqual([`Report url -> ${urls[0]}`]);
  });

  it('logs a failed report and resolves', async () => {
    const { fetch } = recordingFetch(() => new TypeError('fetch failed'));
    const { service, log } = makeService(fetch);
    await expect(service.sendImpressionReport()).resolves.toBeUndefined();
    expect(log.at(-1)).toBe('Report failed: TypeError: fetch failed');
  });

  // Four requests walk through a reply with a bad flag, a failed ping and two reports, the last
  // reply being repeated, so error lines are searched for the key as well as ordinary ones.
  it('never logs or sends the app key', async () => {
    const { urls, fetch } = recordingFetch(
      () => json('{"isEnabled":"yes"}'),
      () => new TypeError('fetch failed'),
      () => json('{}'),
    );
    const { service, log } = makeService(fetch);
    service.start(new FakeLifecycle());
    await settle();
    await service.ping();
    await service.sendImpressionReport();
    await service.sendImpressionReport();
    expect(urls).toHaveLength(4);
    expect([...log, ...urls].filter((line) => line.includes(KEY))).toEqual([]);
  });
});

describe('PingService: the log echoes replies visibly', () => {
  // Any character that breaks a console line or reorders it.
  // eslint-disable-next-line no-control-regex -- control characters are what is looked for
  const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;

  // The bodies hold the real control characters, while the expected text has a doubled backslash:
  // the log must spell each one out as visible characters. The body that is not JSON checks that
  // the parse error's line is escaped too.
  it.each([
    ['a flags reply', '{"note":"\u202Egnp.exe","isEnabled":true}', 'Ping reply -> {"note":"\\u202Egnp.exe"'],
    ['a body that is not JSON', '\u202Eok\u0085\u2066', 'Ping failed: SyntaxError: '],
    [
      'a bad flag naming its key',
      '{"\u202Eflag\u2029":1,"isEnabled":"no"}',
      'Ping reply -> {"\\u202Eflag\\u2029"',
    ],
  ])('%s', async (_what, body, start) => {
    const { fetch } = recordingFetch(() => json(body));
    const { service, log } = makeService(fetch);
    await service.ping();
    expect(log.some((line) => line.startsWith(start))).toBe(true);
    // The pattern has no `g` flag, so `test` keeps no position from one line to the next.
    expect(log.filter((line) => UNSAFE.test(line))).toEqual([]);
    expect(log.join('\n')).toContain('\\u202E');
  });
});
