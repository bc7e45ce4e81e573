import * as Sentry from '@sentry/react';
import { activityTagHook } from './activityTagHook';
import { crashReportOptions } from './crashOptions';

const app = {
  packageId: 'com.vintaro.dod623845.zid708260',
  appVersion: '3',
  versionCode: 1003,
  builderVersion: '2.41.2',
  dsn: 'https://0123456789abcdef0123456789abcdef@crash.example.test/42',
};

describe('crashReportOptions', () => {
  it('sets DSN, release, sample rate and the activity hook', () => {
    const options = crashReportOptions(app, 0.1);
    expect(options).toMatchObject({
      dsn: app.dsn,
      release: 'com.vintaro.dod623845.zid708260+3+1003@2.41.2',
      sampleRate: 0.1,
    });
    expect(options.beforeSend).toBe(activityTagHook);
  });

  it('keeps every default integration except the global error handlers', () => {
    const defaults = Sentry.getDefaultIntegrations({});
    const names = crashReportOptions(app, 1)
      .integrations(defaults)
      .map((i) => i.name);
    expect(defaults.map((i) => i.name)).toContain('GlobalHandlers');
    expect(names).not.toContain('GlobalHandlers');
    expect(names).toContain('Breadcrumbs');
    expect(names).toEqual(defaults.map((i) => i.name).filter((n) => n !== 'GlobalHandlers'));
  });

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
    expect(thrown).toBeInstanceOf(TypeError);
    if (dsn !== '') expect((thrown as Error).message).not.toContain(dsn);
  });
});
