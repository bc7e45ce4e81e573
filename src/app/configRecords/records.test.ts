import { ActivityEntry } from './activityEntry';
import { bannerAdUnitConfig, interstitialAdUnitConfig } from './ads';
import { appConfig, type AppConfig } from './appConfig';
import { ConfigurationError } from './configurationError';
import { crashReportConfig } from './crash';
import { tileSize } from './dashboard';
import { frozen, readOnlyMap } from './freeze';
import type { GalleryContent } from './gallery';
import { pingConfig } from './ping';
import { storePromptConfig } from './storePrompt';
import { testAppConfig, testGallery } from '../../testing';

const ID = '3f9a7c21d0b84e65';
const KEY = 'K'.repeat(86);
const DSN = 'http://5f0c6a3e9b2d4c718e4a0b6d3f2e1c9a@127.0.0.1:4180/1';

describe('setting-carrying records', () => {
  // Each bad value is a secret of its own; a refusal must name the field and never echo it.
  it.each<[string, () => unknown, string]>([
    ['interstitial id too short', () => interstitialAdUnitConfig('secret0123', KEY), 'secret0123'],
    [
      'interstitial id upper case',
      () => interstitialAdUnitConfig('3F9A7C21D0B84E65', KEY),
      '3F9A7C21D0B84E65',
    ],
    [
      'banner SDK key with a bad character',
      () => bannerAdUnitConfig(ID, `${'s'.repeat(85)}!`),
      `${'s'.repeat(85)}!`,
    ],
    [
      'ping key not hex',
      () =>
        pingConfig({
          baseUrl: 'http://127.0.0.1:1',
          appGuid: '7d3c1b2a-9e8f-4a6b-8c5d-0f1e2d3c4b5a',
          appKey: 'zzzzsecr',
          enabled: true,
        }),
      'zzzzsecr',
    ],
    [
      'ping GUID malformed',
      () =>
        pingConfig({
          baseUrl: 'http://127.0.0.1:1',
          appGuid: 'guid-secret',
          appKey: 'a1b2c3d4',
          enabled: true,
        }),
      'guid-secret',
    ],
    [
      'ping base not a URL',
      () =>
        pingConfig({
          baseUrl: 'not a url secret',
          appGuid: '7d3c1b2a-9e8f-4a6b-8c5d-0f1e2d3c4b5a',
          appKey: 'a1b2c3d4',
          enabled: true,
        }),
      'not a url secret',
    ],
    [
      'DSN without public key',
      () => crashReportConfig({ userId: 'u', dsn: 'https://host.example/1', sampleRate: 0.1 }),
      'host.example',
    ],
    [
      'DSN without project',
      () => crashReportConfig({ userId: 'u', dsn: DSN.replace('/1', '/x'), sampleRate: 0.1 }),
      '5f0c6a3e',
    ],
  ])('%s is refused without echoing the value', (_name, build, secret) => {
    let error: unknown;
    try {
      build();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConfigurationError);
    expect((error as Error).message).not.toContain(secret);
  });

  it('accepts well-formed settings', () => {
    expect(interstitialAdUnitConfig(ID, KEY)).toEqual({
      kind: 'interstitial',
      placementTag: 'applovinInterstitial',
      adUnitId: ID,
      sdkKey: KEY,
    });
    expect(bannerAdUnitConfig(ID, KEY).placementTag).toBe('applovinBanner');
    expect(crashReportConfig({ userId: '122456', dsn: DSN, sampleRate: 0.1 }).dsn).toBe(DSN);
  });

  it.each([-0.1, 1.5, NaN])('refuses crash sample rate %s', (sampleRate) => {
    expect(() => crashReportConfig({ userId: 'u', dsn: DSN, sampleRate })).toThrow(ConfigurationError);
  });

  it.each([[[-1, 0]], [[0, 1.5]]] as const)('refuses store prompt thresholds %j', (thresholds) => {
    expect(() =>
      storePromptConfig({ enabled: false, thresholds, storePackageId: 'p', secondStoreId: '' }),
    ).toThrow(ConfigurationError);
  });

  it.each([[0], [1.5], [-1]])('refuses tile column span %s', (span) => {
    expect(() => tileSize(span)).toThrow(ConfigurationError);
  });
});

describe('appConfig', () => {
  it('refuses a start route that matches no activity', () => {
    const fields = {
      activities: [new ActivityEntry(testGallery())],
      startRoute: '/dashboard_1625639765_46f5b666f7',
      versionCode: 1,
      interstitialInterval: 0,
    };
    expect(() => appConfig(fields as unknown as AppConfig)).toThrow(
      /start route "\/dashboard_1625639765_46f5b666f7" matches no activity/,
    );
  });

  it.each(['', 'http://probe.example/', 'probe.example/path', 'secret host'])(
    'refuses probe host %j without echoing it',
    (probeHost) => {
      let error: unknown;
      try {
        appConfig({ ...testAppConfig(), probeHost });
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(ConfigurationError);
      expect((error as Error).message).toMatch(/probeHost must be a host name/);
      if (probeHost.length > 3) expect((error as Error).message).not.toContain(probeHost);
    },
  );

  it.each(['127.0.0.1:4181', 'probe.example', 'probe.example:8080'])('accepts probe host %j', (probeHost) => {
    expect(appConfig({ ...testAppConfig(), probeHost }).probeHost).toBe(probeHost);
  });
});

describe('freezing', () => {
  it('freezes records deeply without freezing the caller’s lists', () => {
    const tags = ['a', 'b'];
    const gallery = testGallery({ tags });
    expect(Object.isFrozen(gallery)).toBe(true);
    expect(Object.isFrozen(gallery.tags)).toBe(true);
    expect(Object.isFrozen((gallery.content as GalleryContent).pictures[0])).toBe(true);
    expect(Object.isFrozen(tags)).toBe(false);
    expect(gallery.tags).not.toBe(tags);
    tags.push('c');
    expect(gallery.tags).toEqual(['a', 'b']);
  });

  it('gives the app an activity list that cannot change under its readers', () => {
    const entries = [...testAppConfig().activities];
    const config = appConfig({ ...testAppConfig(), activities: entries });
    expect(() => (config.activities as ActivityEntry[]).push(new ActivityEntry(testGallery()))).toThrow(
      TypeError,
    );
    entries.pop();
    expect(config.activities).toHaveLength(entries.length + 1);
  });

  it('keeps an already frozen record shared rather than copying it', () => {
    const gallery = testGallery();
    const holder = frozen({ activity: gallery, list: [gallery] });
    expect(holder.activity).toBe(gallery);
    expect(holder.list[0]).toBe(gallery);
  });

  it('turns maps into read-only maps', () => {
    const out = frozen({ map: new Map([['a', { n: 1 }]]) });
    expect(() => (out.map as Map<string, unknown>).set('b', {})).toThrow(TypeError);
    expect(() => (out.map as Map<string, unknown>).clear()).toThrow(TypeError);
    expect(Object.isFrozen(out.map.get('a'))).toBe(true);
    expect(readOnlyMap([['k', 1]]).get('k')).toBe(1);
  });
});
