import type { ActivityListener } from './activityListener';

export type ErrorReporter = (error: unknown) => void;

/**
 * The one way an activity opens. Every listener is asked in registration order, also after one
 * has taken the opening over; unless someone did, everyone is told and the continuation runs.
 * The caller never waits: failures go to `reportError` (the guarded zone).
 */
export class ActivityNavigator<A> {
  readonly #listeners: ActivityListener<A>[] = [];
  #announcing = 0;

  constructor(private readonly reportError: ErrorReporter) {}

  get listeners(): readonly ActivityListener<A>[] {
    return this.#listeners;
  }

  /** Listeners are added during start-up only and never removed. */
  addListener(listener: ActivityListener<A>): void {
    if (this.#announcing > 0) {
      throw new Error('An activity listener cannot be added while an opening is being announced');
    }
    this.#listeners.push(listener);
  }

  openActivity(activity: A, continuation: () => void): void {
    this.#announce(activity, continuation).catch(this.reportError);
  }

  async #announce(activity: A, continuation: () => void): Promise<void> {
    const proceed = () => this.#opened(activity, continuation);
    let takenOver = false;
    this.#announcing++;
    try {
      // Copy: a listener list that grew mid-announcement is already an error (addListener throws).
      for (const listener of [...this.#listeners]) {
        if (await listener.interceptOpen(activity, proceed)) takenOver = true;
      }
    } finally {
      this.#announcing--;
    }
    if (!takenOver) proceed();
  }

  #opened(activity: A, continuation: () => void): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener.activityOpened(activity);
      } catch (error) {
        this.reportError(error);
      }
    }
    continuation();
  }
}
