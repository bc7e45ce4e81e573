import { type PlatformBinding, Preferences } from '../../platform';
import { Analytics } from '../analytics/analyticsService';
import type { AnalyticsSink } from '../analytics/analyticsTracker';
import type { AnyActivityConfig } from '../configRecords/activity';
import type { CrashClient } from '../crash/crashClient';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { StorePromptHolder } from '../navigation/storePromptHolder';
import type { AppServices } from './appContexts';

export interface ServiceParts {
  readonly platform: PlatformBinding;
  readonly crash: CrashClient;
  /** Where errors with nobody else to tell go: the guarded zone in the app. */
  readonly reportError: (error: unknown) => void;
  /** Initialises the analytics service; called once, beside the first screen. */
  readonly connectAnalytics: () => Promise<AnalyticsSink>;
}

/** The app's services, one of each for the process. */
export function createAppServices(parts: ServiceParts): AppServices {
  const { platform, crash, reportError } = parts;
  return {
    platform,
    crash,
    reportError,
    activityNavigator: new ActivityNavigator<AnyActivityConfig>(reportError),
    // A store that cannot be written loses the preference; the crash client hears of it once.
    preferences: new Preferences(platform.messenger, reportError),
    analytics: new Analytics(parts.connectAnalytics),
    storePrompt: new StorePromptHolder(),
  };
}
