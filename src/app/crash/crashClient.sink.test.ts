// The real SDK, configured as the app configures it, posting to the crash sink on loopback.
import * as Sentry from '@sentry/react';
import { startCrashSink, type CrashSink, type Envelope } from '../../../tools/crash-sink/server.mjs';
import { configureCrashScope } from './crashClient';
import { createSentryCrashReporting } from './sentryCrashReporting';

// Fetched at once rather than when the page is idle: the test waits for it with `ready`.
const now = { whenIdle: (start: () => void) => start() };
import { crashReportOptions } from './crashOptions';

/**
 * Spread into both the options and the scope values, so the release and the extras asserted below
 * come from one source.
 */
const app = {
  packageId: 'com.vintaro.dod623845.zid708260',
  appVersion: '3',
  versionCode: 1003,
  builderVersion: '2.41.2',
};
const PUBLIC_KEY = '0123456789abcdef0123456789abcdef';

interface SentEvent {
  release?: string;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  tags?: Record<string, unknown>;
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
  exception?: {
    values?: {
      value?: string;
      mechanism?: { type?: string; handled?: boolean };
      stacktrace?: { frames?: { function?: string }[] };
    }[];
  };
}

/**
 * An envelope can hold several items, and not each of them has to be an event, so the payloads are
 * picked by the type in the item's header.
 */
function sentEvents(envelopes: Envelope[]): SentEvent[] {
  return envelopes.flatMap((e) =>
    e.items.filter((i) => i.header.type === 'event').map((i) => i.payload as SentEvent),
  );
}

/**
 * Finds an event by the message of its first exception and insists on exactly one match, so a
 * report sent twice fails just like a lost one. Each test message must therefore be unique within
 * the sink.
 */
function eventWith(envelopes: Envelope[], message: string): SentEvent {
  const found = sentEvents(envelopes).filter((e) => e.exception?.values?.[0]?.value === message);
  expect(found, `events with exception "${message}"`).toHaveLength(1);
  return found[0]!;
}

// These tests depend on their order. The SDK and the `started` flag live as long as the module:
// the first test needs both untouched, the second starts reporting, and the third is refused
// because the second did.
describe('crash reporting against the sink', () => {
  let sink: CrashSink;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so a DSN can be built only inside the tests, once
    // `sink.port` is known.
    sink = await startCrashSink({ port: 0, log: () => {} });
  });
  afterAll(async () => {
    // The SDK is closed first, with up to two seconds to send what it still holds, while the sink
    // is there to receive it.
    await Sentry.close(2000);
    await sink.close();
  });

  it('does not start, nor run the app, without a DSN', async () => {
    const runner = vi.fn();
    // The DSN check comes before `started` is set, so this rejected attempt does not use up the
    // one start the next test needs.
    await expect(createSentryCrashReporting(now).init({ dsn: '' }, runner)).rejects.toThrow(/DSN/);
    expect(runner).not.toHaveBeenCalled();
    expect(Sentry.isInitialized()).toBe(false);
  });

  it('sends the release, the scope set after start-up and the activity tag', async () => {
    // A sample rate of 1 keeps sampling from dropping any of the reports looked up below.
    const options = crashReportOptions({ ...app, dsn: `http://${PUBLIC_KEY}@127.0.0.1:${sink.port}/1` }, 1);
    const crash = createSentryCrashReporting(now);
    const { client } = crash;
    // Reported before the SDK is there: kept, and sent once it is.
    const runner = vi.fn(() => client.captureException(new Error('during start-up')));
    await crash.init(options, runner);
    // `init` resolves as soon as the runner has returned; only `ready` tells that the SDK is up
    // and the early report has been handed over.
    await crash.ready;
    expect(runner).toHaveBeenCalledTimes(1);
    const sdkClient = Sentry.getClient();
    expect(sdkClient?.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(sdkClient?.getIntegrationByName('Breadcrumbs')).toBeDefined();

    // Called after the hand-over, so the user id and extras reach the later reports but not the
    // one made during start-up.
    configureCrashScope(client, { ...app, userId: '122456' });
    client.addNavigationBreadcrumb('dashboard', 'gallery', 'push');
    client.captureException(new Error('after start-up'));
    // Goes to the SDK directly, because the app's client accepts no hint data. The second argument
    // is taken as the hint, and `beforeSend` turns its `data` into the tag.
    Sentry.captureException(new Error('in the gallery'), { data: 'gallery' });
    client.captureException(
      { reason: 'not an Error' },
      'Error: not an Error\n    at loadPicture (http://localhost:4173/assets/index.js:10:20)',
    );
    // True means the queue emptied within five seconds. The sink's envelopes are read only after
    // this, otherwise the lookups could run before the reports arrive.
    expect(await Sentry.flush(5000)).toBe(true);

    const early = eventWith(sink.envelopes, 'during start-up');
    expect(early.release).toBe('com.vintaro.dod623845.zid708260+3+1003@2.41.2');
    expect(early.user?.id).toBeUndefined();
    expect(early.extra ?? {}).not.toHaveProperty('appId');

    const late = eventWith(sink.envelopes, 'after start-up');
    expect(late.release).toBe('com.vintaro.dod623845.zid708260+3+1003@2.41.2');
    expect(late.user?.id).toBe('122456');
    expect(late.extra).toMatchObject({
      builderVersion: '2.41.2',
      appId: 'com.vintaro.dod623845.zid708260',
      appVersion: '3',
      versionCode: '1003',
    });
    expect(late.tags ?? {}).not.toHaveProperty('appId');
    expect(late.exception?.values?.[0]?.mechanism).toMatchObject({ type: 'guarded_zone', handled: false });
    expect(late.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'navigation',
        data: { action: 'push', from: 'dashboard', to: 'gallery' },
      }),
    );

    expect(eventWith(sink.envelopes, 'in the gallery').tags).toMatchObject({ activity: 'gallery' });
    // The activity belongs to a single event, not to the scope: the client's own hint carries a
    // mechanism but no `data`, so this report gets no such tag.
    expect(late.tags ?? {}).not.toHaveProperty('activity');

    // A thrown non-Error has no stack of its own; the frames come from the trace the zone passed.
    const plain = eventWith(sink.envelopes, 'Object captured as exception with keys: reason');
    const frames = plain.exception?.values?.[0]?.stacktrace?.frames ?? [];
    expect(frames?.map((f) => f.function)).toContain('loadPicture');
  });

  it('refuses to start a second time and does not run the app again', async () => {
    const runner = vi.fn();
    // A new reporting object does not help, since the flag that refuses is shared by the whole
    // module.
    await expect(
      createSentryCrashReporting(now).init(
        crashReportOptions({ ...app, dsn: `http://${PUBLIC_KEY}@127.0.0.1:${sink.port}/1` }, 1),
        runner,
      ),
    ).rejects.toThrow(/already/);
    expect(runner).not.toHaveBeenCalled();
  });
});
