import { developerLog } from '../../platform';
import { AnalyticsTracker, type AnalyticsSink } from './analyticsTracker';

export const ANALYTICS_ENABLED_PREFERENCE = 'FIREBASE_ANALYTICS_ENABLED';

export interface AnalyticsStart {
  readEnabled(key: string): Promise<boolean | undefined>;
  register(tracker: AnalyticsTracker): void;
  reportError(error: unknown): void;
}

/**
 * The process's analytics. It starts beside the first screen, never awaited by it; on success its
 * one tracker joins the activity listeners, and a failure is logged and the app goes on without it.
 */
export class Analytics {
  readonly #connect: () => Promise<AnalyticsSink>;
  #tracker: AnalyticsTracker | undefined;
  #started = false;

  /** `connect` initialises the analytics service and gives the sink screen views go to. */
  constructor(connect: () => Promise<AnalyticsSink>) {
    this.#connect = connect;
  }

  /** The tracker, once analytics has started; undefined before, and for good when it failed. */
  get tracker(): AnalyticsTracker | undefined {
    return this.#tracker;
  }

  /** Starts analytics once; later calls do nothing. */
  start(deps: AnalyticsStart): Promise<void> {
    if (this.#started) return Promise.resolve();
    this.#started = true;
    return this.#connect().then(
      async (sink) => {
        try {
          // An absent preference counts as enabled.
          const enabled = (await deps.readEnabled(ANALYTICS_ENABLED_PREFERENCE)) !== false;
          this.#tracker = new AnalyticsTracker(sink, enabled);
          deps.register(this.#tracker);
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
}
