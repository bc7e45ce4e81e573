import type { ActivityEntry } from './activityEntry';
import type { BannerAdUnitConfig, AdUnitConfig, InterstitialAdUnitConfig } from './ads';
import type { AnalyticsConfig } from './analytics';
import { ConfigurationError } from './configurationError';
import type { CrashReportConfig } from './crash';
import type { BlockRef } from './dashboard';
import type { DrawerConfig } from './drawer';
import { frozen } from './freeze';
import { resolveBlockRef } from './lookups';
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
  checkBlockReferences(fields);
  return frozen({ ...fields });
}

/**
 * Every block reference (a dashboard's and a carousel group's members) must name a block that
 * exists, so that a bad configuration stops the start rather than breaking a screen later.
 */
function checkBlockReferences(fields: AppConfig): void {
  for (const entry of fields.activities) {
    const activity = entry.activity();
    if (activity.kind === 'dashboard') {
      for (const ref of activity.blockRefs) checkReference(fields, `dashboard ${activity.route}`, ref);
    }
    for (const [id, block] of entry.blocks) {
      if (block.kind !== 'carouselGroup') continue;
      for (const ref of block.members)
        checkReference(fields, `carousel group "${id}" of ${activity.route}`, ref);
    }
  }
}

function checkReference(fields: AppConfig, holder: string, ref: BlockRef): void {
  try {
    resolveBlockRef(fields, ref);
  } catch (error) {
    if (!(error instanceof ConfigurationError)) throw error;
    throw new ConfigurationError(`${holder}: ${error.message}`);
  }
}
