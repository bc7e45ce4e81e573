/** Something that wants a say before and after an activity opens (ads, analytics). */
export interface ActivityListener<A> {
  /**
   * True takes the opening over: the listener calls `proceed` itself when it is done (for
   * example once an interstitial has been closed). False lets the opening go on.
   */
  interceptOpen(activity: A, proceed: () => void): Promise<boolean>;
  /** The activity is being opened. Not awaited. */
  activityOpened(activity: A): void;
}
