import { developerLog } from '../../platform/log/developerLog';
import { AnalyticsTracker, type AnalyticsSink } from './analyticsTracker';

export const ANALYTICS_ENABLED_PREFERENCE = 'FIREBASE_ANALYTICS_ENABLED';

export interface AnalyticsStart {
  init(): Promise<AnalyticsSink>;
  readEnabled(key: string): Promise<boolean | undefined>;
  register(tracker: AnalyticsTracker): void;
  reportError(error: unknown): void;
}

let tracker: AnalyticsTracker | undefined;

/**
 * Starts analytics beside the first screen, never awaited by it. On success the tracker (one per
 * process) joins the activity listeners; a failure is logged and the app goes on without it.
 */
export function startAnalytics(deps: AnalyticsStart): Promise<void> {
  return deps.init().then(
    async (sink) => {
      try {
        // An absent preference counts as enabled.
        const enabled = (await deps.readEnabled(ANALYTICS_ENABLED_PREFERENCE)) !== false;
        tracker ??= new AnalyticsTracker(sink, enabled);
        deps.register(tracker);
      } catch (error) {
        deps.reportError(error);
      }
    },
    (error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(error instanceof Error ? error.message : String(error));
    },
  );
}

export function resetAnalyticsForTests(): void {
  tracker = undefined;
}
