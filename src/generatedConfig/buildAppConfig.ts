/*
 * Assembles the app's configuration from constants, the build settings and the records made by the
 * sibling builders. The activities come first, because the same records go into the entries, the
 * drawer items and the gallery card, and are compared by identity later. Settings enter through a
 * single parameter, so a caller can supply other values without replacing the settings module.
 */
import settings from 'virtual:petalune-settings';
import {
  ActivityEntry,
  bannerAdUnitConfig,
  interstitialAdUnitConfig,
  analyticsConfig,
  appConfig,
  type AppConfig,
  crashReportConfig,
  drawerConfig,
  drawerDivider,
  drawerItem,
  pingConfig,
  storePromptConfig,
} from '../app';
import { buildAboutActivity, buildDashboardActivity, buildGalleryActivity } from './activities';
import { buildDashboardBlocks, buildGalleryBlocks } from './blockValues';
import { GALLERY_LIST } from './pictureList';
import { DASHBOARD_ROUTE } from './routeNames';
import { buildAppTheme, buildDashboardTheme, buildGalleryTheme } from './themeValues';

/**
 * Taken from the settings module itself, so a setting added there is at once required of callers
 * that pass their own values.
 */
export type BuildSettings = typeof settings;

/**
 * Also serves as the title of the gallery, the dashboard and the gallery card.
 */
const APP_NAME = 'Petalune';
const PACKAGE_ID = 'com.vintaro.dod623845.zid708260';

/** This app's configuration. The start-up builds it once and shares it from then on. */
export function buildAppConfig(): AppConfig {
  // A second call makes new records, but the lazy gallery parts of GALLERY_LIST are shared between
  // the results.
  return buildAppConfigFrom(settings);
}

/** The configuration with the given build settings (the start-up passes the checked ones). */
export function buildAppConfigFrom(values: BuildSettings): AppConfig {
  // Held in a variable because it is used three times below; building it again for the drawer or
  // the card would give them a different object from the entry's.
  const gallery = buildGalleryActivity({
    appName: APP_NAME,
    list: GALLERY_LIST,
    theme: buildGalleryTheme(),
  });
  const dashboard = buildDashboardActivity({ appName: APP_NAME, theme: buildDashboardTheme() });
  const about = buildAboutActivity({ author: values.author, hubUrl: values.hubUrl });

  // The start route must belong to one of the listed activities. Both ad units get the same SDK
  // key, and Number() turns the sample rate's text into a number, '0.5' into 0.5, with NaN for
  // text that is not numeric.
  return appConfig({
    appName: APP_NAME,
    appVersion: '3',
    versionCode: 1003,
    packageId: PACKAGE_ID,
    builderVersion: '2.41.2',
    activities: [
      new ActivityEntry(gallery, buildGalleryBlocks(gallery, APP_NAME)),
      new ActivityEntry(dashboard, buildDashboardBlocks()),
      new ActivityEntry(about),
    ],
    theme: buildAppTheme(),
    drawer: drawerConfig({
      items: [drawerItem(dashboard), drawerDivider(10.0, 1.0, 15.0), drawerItem(gallery)],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    }),
    interstitialAdUnits: [interstitialAdUnitConfig(values.interstitialAdUnitId, values.adSdkKey)],
    bannerAdUnits: [bannerAdUnitConfig(values.bannerAdUnitId, values.adSdkKey)],
    extraAdUnits: [],
    interstitialInterval: 120000,
    startRoute: DASHBOARD_ROUTE,
    ping: pingConfig({
      baseUrl: values.flagsUrl,
      appKey: values.signingKey,
      appGuid: values.appGuid,
      enabled: true,
    }),
    storePrompt: storePromptConfig({
      enabled: false,
      thresholds: [0, 0],
      storePackageId: PACKAGE_ID,
      secondStoreId: '',
    }),
    crashReport: crashReportConfig({
      userId: '122456',
      dsn: values.crashDsn,
      sampleRate: Number(values.crashSampleRate),
    }),
    storeHost: values.storeHost,
    analytics: analyticsConfig({
      apiKey: values.firebaseApiKey,
      appId: values.firebaseAppId,
      projectId: values.firebaseProjectId,
    }),
    probeHost: values.probeHost,
  });
}
