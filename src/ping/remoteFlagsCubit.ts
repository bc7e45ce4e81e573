import { Cubit } from '../platform';

/** What the flags server last said about interstitials. */
export interface RemoteFlagsState {
  /** Interstitials are allowed: true until a reply says otherwise. */
  readonly isEnabled: boolean;
  /** The minimum time between two interstitials, in milliseconds; null until a reply gives one. */
  readonly interstitialDelay: number | null;
}

/** The flags as their readers see them: the value in force, and its changes. */
export type ReadonlyRemoteFlags = Pick<RemoteFlagsCubit, 'state' | 'subscribe'>;

// Remote flags are not stored on the device: every launch starts from these.
const AT_LAUNCH: RemoteFlagsState = { isEnabled: true, interstitialDelay: null };

/**
 * The remote flags of the ping replies, one per process. The ping service writes them; the
 * interstitial pacer reads them at each opening, so a reply counts from the next opening on,
 * however early or late it comes.
 */
export class RemoteFlagsCubit extends Cubit<RemoteFlagsState> {
  constructor() {
    super(AT_LAUNCH);
  }

  setEnabled(isEnabled: boolean): void {
    this.emit({ ...this.state, isEnabled });
  }

  /**
   * 0 is the flags server's way to lift the pacing (an ad before every opening, as soon as one is
   * ready again); an interval below 0 or not a whole number of milliseconds means nothing, so it
   * leaves the one in force.
   */
  setInterstitialDelay(ms: number): void {
    if (!(Number.isSafeInteger(ms) && ms >= 0)) {
      throw new RangeError(
        `an interstitial interval must be a whole number of milliseconds, 0 or more, not ${ms}`,
      );
    }
    // -0 is 0.
    this.emit({ ...this.state, interstitialDelay: ms + 0 });
  }
}
