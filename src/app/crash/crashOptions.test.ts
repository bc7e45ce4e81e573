/*
 * Exercises the options object without starting the SDK: its hooks and its integration filter are
 * called directly with hand-made input. The remaining cases feed it settings it must refuse,
 * namely sample rates outside 0 to 1 and DSNs lacking a needed part. Refusal means a throw while
 * the options are built, before anything could be sent.
 */
import * as Sentry from '@sentry/react';
import { crashReportOptions } from './crashOptions';

const app = {
  packageId: 'com.vintaro.dod623845.zid708260',
  appVersion: '3',
  versionCode: 1003,
  builderVersion: '2.41.2',
  dsn: 'https://0123456789abcdef0123456789abcdef@crash.example.test/42',
};

describe('crashReportOptions', () => {
  it('sets DSN, release, sample rate and the before-send hook', () => {
    const options = crashReportOptions(app, 0.1);
    expect(options).toMatchObject({
      dsn: app.dsn,
      release: 'com.vintaro.dod623845.zid708260+3+1003@2.41.2',
      sampleRate: 0.1,
    });
    const sent: Sentry.Event = options.beforeSend({ message: 'm' }, { data: 'gallery' });
    expect(sent.tags).toEqual({ activity: 'gallery' });
  });

  it('caps the addresses a report carries, whatever was typed into the address bar', () => {
    const address = `http://localhost:4173/#/${'x'.repeat(1_000_000)}`;
    const options = crashReportOptions(app, 1);
    const sent: Sentry.Event = options.beforeSend({
      request: { url: address, headers: { Referer: address, 'User-Agent': 'UA' } },
      breadcrumbs: [{ category: 'navigation', data: { from: '/', to: address } }],
    });
    // Three copies of the address go in, about three million characters. Capped near 1000 each
    // they leave roughly 3,000 plus the surrounding JSON, which fits under 5,000.
    expect(JSON.stringify(sent).length).toBeLessThan(5_000);
    expect(sent.request?.url).toMatch(/^http:\/\/localhost:4173\/#\/x+…\(\d+ more\)$/);
    expect(sent.request?.headers).toMatchObject({ 'User-Agent': 'UA' });
    expect(sent.breadcrumbs?.[0]?.data).toMatchObject({ from: '/' });
    const crumb = options.beforeBreadcrumb({
      category: 'navigation',
      message: address,
      data: { to: address, n: 1 },
    });
    // The bound is a little above the cap of 1000, so it leaves room for the ending that tells how
    // many characters were cut.
    expect(crumb.message?.length).toBeLessThan(1_100);
    expect(crumb.data).toMatchObject({ n: 1 });
    expect(String(crumb.data?.to).length).toBeLessThan(1_100);
  });

  it('keeps every default integration except the global error handlers', () => {
    const defaults = Sentry.getDefaultIntegrations({});
    const names = crashReportOptions(app, 1)
      .integrations(defaults)
      .map((i) => i.name);
    // Guards the next assertion: if the SDK renamed this integration, the filter would match
    // nothing and its absence from `names` would prove nothing.
    expect(defaults.map((i) => i.name)).toContain('GlobalHandlers');
    expect(names).not.toContain('GlobalHandlers');
    expect(names).toContain('Breadcrumbs');
    expect(names).toEqual(defaults.map((i) => i.name).filter((n) => n !== 'GlobalHandlers'));
  });

  // NaN needs its own case because it is neither below 0 nor above 1, so the range comparisons
  // alone would let it through.
  it.each([-0.1, 1.01, Number.NaN])('refuses the sample rate %s', (rate) => {
    expect(() => crashReportOptions(app, rate)).toThrow(RangeError);
  });

  it.each([
    ['empty', ''],
    ['not a URL', 'crash reports please'],
    ['without a public key', 'https://crash.example.test/42'],
    ['without a project', 'https://0123456789abcdef0123456789abcdef@crash.example.test/'],
    ['not http', 'ftp://0123456789abcdef0123456789abcdef@crash.example.test/42'],
  ])('refuses a DSN that is %s, without echoing it', (_what, dsn) => {
    let thrown: unknown;
    try {
      crashReportOptions({ ...app, dsn }, 1);
    } catch (error) {
      thrown = error;
    }
    // Caught by hand so that both type and message can be examined. The empty DSN skips the
    // message check, since every string contains the empty string.
    expect(thrown).toBeInstanceOf(TypeError);
    if (dsn !== '') expect((thrown as Error).message).not.toContain(dsn);
  });
});
