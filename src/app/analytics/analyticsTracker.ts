import type { ActivityListener } from '../navigation/activityListener';

export interface AnalyticsSink {
  logScreenView(screenName: string, screenClass: string): void;
}

export interface TrackedActivity {
  readonly route: string;
  readonly title: string;
}

/** Records activity openings as screen views while analytics is enabled; never holds an opening. */
export class AnalyticsTracker implements ActivityListener<TrackedActivity> {
  constructor(
    private readonly sink: AnalyticsSink,
    readonly enabled: boolean,
  ) {}

  interceptOpen(): Promise<boolean> {
    return Promise.resolve(false);
  }

  activityOpened(activity: TrackedActivity): void {
    if (this.enabled) this.sink.logScreenView(activity.title, activity.route);
  }
}
