import type { ActivityEntry } from './activityEntry';
import type { BannerAdUnitConfig, AdUnitConfig, InterstitialAdUnitConfig } from './ads';
import type { AnalyticsConfig } from './analytics';
import { ConfigurationError } from './configurationError';
import type { CrashReportConfig } from './crash';
import type { DrawerConfig } from './drawer';
import { frozen } from './freeze';
import type { PingConfig } from './ping';
import type { StorePromptConfig } from './storePrompt';
import type { AppTheme } from './theme';

/** The app's whole configuration: built once at start, immutable, shared by reference. */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerAdUnits: readonly BannerAdUnitConfig[];
  readonly extraAdUnits: readonly AdUnitConfig[];
  /** Starting minimum time between two interstitials, in milliseconds. */
  readonly interstitialInterval: number;
  readonly startRoute: string;
  readonly ping: PingConfig;
  readonly storePrompt: StorePromptConfig;
  readonly crashReport: CrashReportConfig;
  /** Host of the store page that share-app links to. */
  readonly storeHost: string;
  readonly analytics: AnalyticsConfig;
  /**
   * Host name, with an optional port, that the gallery must reach before it tells the user the
   * network is back: a reported connection alone may still lead nowhere.
   */
  readonly probeHost: string;
}

const HOST_NAME = /^[a-z0-9.-]+(?::\d+)?$/i;

export function appConfig(fields: AppConfig): AppConfig {
  if (!Number.isSafeInteger(fields.versionCode))
    throw new ConfigurationError('versionCode must be an integer');
  if (!Number.isSafeInteger(fields.interstitialInterval) || fields.interstitialInterval < 0) {
    throw new ConfigurationError('interstitialInterval must be a non-negative integer of milliseconds');
  }
  // The navigator opens on the start route; without an activity there, no first screen exists.
  if (!fields.activities.some((entry) => entry.activity().route === fields.startRoute)) {
    throw new ConfigurationError(`start route "${fields.startRoute}" matches no activity`);
  }
  // A setting: the refusal names the field, not the value.
  if (typeof fields.probeHost !== 'string' || !HOST_NAME.test(fields.probeHost)) {
    throw new ConfigurationError('probeHost must be a host name with an optional port');
  }
  return frozen({ ...fields });
}
