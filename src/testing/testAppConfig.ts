// A small but complete configuration for rendering screens in tests.

import {
  type AnyActivityConfig,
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
  type DrawerConfig,
  type DrawerElement,
  pingConfig,
  storePromptConfig,
  type AppTheme,
} from '../app';
import { testAbout, testDashboard, testGallery } from './testFixtures';
import { testAppTheme } from './testThemes';

export interface TestAppConfigOptions {
  /** The activities, in list order; by default a dashboard (the start), a gallery and About. */
  readonly activities?: readonly AnyActivityConfig[];
  /** By default the first activity's route. */
  readonly startRoute?: string;
  /** By default: the first activity, a divider (10, 1, 15), the second activity. */
  readonly drawer?: DrawerConfig;
  readonly theme?: AppTheme;
  /** Any other fields, as a test needs them. */
  readonly fields?: Partial<AppConfig>;
}

/** The fixture activities with titles that tell them apart. */
function testActivities(): readonly AnyActivityConfig[] {
  return [testDashboard({ title: 'Dashboard' }), testGallery({ title: 'Gallery' }), testAbout()];
}

function defaultDrawer(activities: readonly AnyActivityConfig[]): DrawerConfig {
  const items: DrawerElement[] = [];
  activities.slice(0, 2).forEach((activity, index) => {
    if (index > 0) items.push(drawerDivider(10.0, 1.0, 15.0));
    items.push(drawerItem(activity));
  });
  return drawerConfig({ items, headerTitle: 'Header Title', headerSubtitle: '' });
}

const HEX16 = '0123456789abcdef';
const SDK_KEY = 'k'.repeat(86);

export function testAppConfig(options: TestAppConfigOptions = {}): AppConfig {
  const activities = options.activities ?? testActivities();
  const first = activities[0];
  if (first === undefined) throw new Error('A test configuration needs at least one activity');
  return appConfig({
    appName: 'Petalune Test',
    appVersion: '3',
    versionCode: 1003,
    packageId: 'com.example.petalune.test',
    builderVersion: '2.41.2',
    activities: activities.map((activity) => new ActivityEntry(activity)),
    theme: options.theme ?? testAppTheme(),
    drawer: options.drawer ?? defaultDrawer(activities),
    interstitialAdUnits: [interstitialAdUnitConfig(HEX16, SDK_KEY)],
    bannerAdUnits: [bannerAdUnitConfig(HEX16, SDK_KEY)],
    extraAdUnits: [],
    interstitialInterval: 120000,
    startRoute: options.startRoute ?? first.route,
    ping: pingConfig({
      baseUrl: 'http://127.0.0.1:9/',
      appGuid: '00000000-0000-0000-0000-000000000000',
      appKey: '00000000',
      enabled: false,
    }),
    storePrompt: storePromptConfig({
      enabled: false,
      thresholds: [0, 0],
      storePackageId: 'com.example',
      secondStoreId: '',
    }),
    crashReport: crashReportConfig({
      userId: 'test',
      dsn: `http://${'0'.repeat(32)}@127.0.0.1:9/1`,
      sampleRate: 0,
    }),
    storeHost: '127.0.0.1',
    analytics: analyticsConfig({ apiKey: '', appId: '', projectId: '' }),
    // Loopback like every address of this configuration: a probe from a test stays on the machine.
    probeHost: '127.0.0.1:9',
    ...options.fields,
  });
}
