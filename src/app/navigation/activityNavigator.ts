import type { ActivityListener } from './activityListener';

export type ErrorReporter = (error: unknown) => void;

/**
 * The one way an activity opens. Every listener is asked in registration order, also after one
 * has taken the opening over; unless someone did, everyone is told and the continuation runs.
 * The caller never waits: failures go to `reportError` (the guarded zone).
 */
export class ActivityNavigator<A> {
  readonly #listeners: ActivityListener<A>[] = [];

  constructor(private readonly reportError: ErrorReporter) {}

  get listeners(): readonly ActivityListener<A>[] {
    return this.#listeners;
  }

  /**
   * Listeners are never removed. One may be added at any time, also while an opening is being
   * announced (a start-up task such as analytics finishing late): it takes part from the next
   * opening on.
   */
  addListener(listener: ActivityListener<A>): void {
    this.#listeners.push(listener);
  }

  openActivity(activity: A, continuation: () => void): void {
    this.#announce(activity, continuation).catch(this.reportError);
  }

  async #announce(activity: A, continuation: () => void): Promise<void> {
    // One opening is asked and told of by the listeners it started with, however long it runs
    // and whenever `proceed` is called: a listener added meanwhile is not told of an opening it
    // was never asked about.
    const listeners = [...this.#listeners];
    const proceed = () => this.#opened(listeners, activity, continuation);
    let takenOver = false;
    for (const listener of listeners) {
      if (await listener.interceptOpen(activity, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  #opened(listeners: readonly ActivityListener<A>[], activity: A, continuation: () => void): void {
    for (const listener of listeners) {
      try {
        listener.activityOpened(activity);
      } catch (error) {
        this.reportError(error);
      }
    }
    continuation();
  }
}
