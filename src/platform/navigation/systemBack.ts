/**
 * The phone's back (the system's back gesture or button). While something native covers the
 * app, such as a full-screen ad, that cover takes the back first: the app underneath must not go
 * back a screen behind it.
 */
export class SystemBack {
  readonly #handlers: (() => void)[] = [];

  /**
   * `handler` takes every system back until the returned function removes it. The handler
   * pushed last goes first: it covers the others.
   */
  push(handler: () => void): () => void {
    // Its own entry, so that pushing the same function twice needs two removals.
    const entry = () => handler();
    this.#handlers.push(entry);
    return () => {
      const at = this.#handlers.lastIndexOf(entry);
      if (at >= 0) this.#handlers.splice(at, 1);
    };
  }

  /** Offers one system back to the topmost handler; true when one took it. */
  dispatch(): boolean {
    const top = this.#handlers.at(-1);
    if (!top) return false;
    top();
    return true;
  }
}

/** Where a system back goes in the app: what covers it, then its navigator. */
export interface BackTargets {
  /** Offered every back first: what covers the app (a full-screen ad, the home screen) takes it. */
  readonly systemBack: SystemBack;
  /** Whether the app has a screen to go back to. */
  readonly canGoBack: () => boolean;
  readonly goBack: () => void;
}

/**
 * Offers one system back to what covers the app, then goes back a screen; false on the first
 * screen, where what happens next is the platform's (the phone closes the app).
 */
export function offerBack(targets: BackTargets): boolean {
  if (targets.systemBack.dispatch()) return true;
  if (!targets.canGoBack()) return false;
  targets.goBack();
  return true;
}
