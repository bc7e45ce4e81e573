import type { AnyActivityConfig, ActivityListener } from '../app';

/**
 * An activity listener that writes down what it is told: "intercept <route>" when asked before an
 * opening, "opened <route>" when told of one. It takes nothing over unless `takesOver` says so.
 */
export class RecordingListener implements ActivityListener<AnyActivityConfig> {
  readonly events: string[] = [];

  constructor(private readonly takesOver: (activity: AnyActivityConfig) => boolean = () => false) {}

  async interceptOpen(activity: AnyActivityConfig): Promise<boolean> {
    this.events.push(`intercept ${activity.route}`);
    return this.takesOver(activity);
  }

  activityOpened(activity: AnyActivityConfig): void {
    this.events.push(`opened ${activity.route}`);
  }
}
