import { type ActivityListener, type AnyActivityConfig, INTERSTITIAL_PLACEMENT_TAG } from '../app';
import { developerLog, realTimers, TimeLimitExceeded, type Timers, withinTimeLimit } from '../platform';
import type { ReadonlyRemoteFlags } from '../ping';
import type { AdBridge } from './adBridge';
import type { AdInfo } from './adRecords';
import type { InterstitialAdUnit, InterstitialUnitManager } from './adUnits';
import { interstitialUnitListener } from './interstitialUnitListener';

/** The flags server's side of the ads: its remote flags, and the impression reports it counts. */
export interface InterstitialRemote {
  readonly flags: Pick<ReadonlyRemoteFlags, 'state'>;
  sendImpressionReport(): Promise<void> | void;
}

export type InterstitialBridge = Pick<
  AdBridge,
  'setInterstitialListener' | 'loadInterstitial' | 'isInterstitialReady' | 'showInterstitial'
>;

export interface InterstitialPacerOptions {
  readonly bridge: InterstitialBridge;
  /** The configured minimum interval between two show decisions, in milliseconds. */
  readonly minInterval: number;
  readonly remote?: InterstitialRemote;
  /** Milliseconds since the Unix epoch. */
  readonly now?: () => number;
  readonly log?: (line: string) => void;
  readonly timers?: Timers;
  /** Told of a failed request or impression report; nothing is shown to the user. */
  readonly onError?: (error: unknown) => void;
  /** The timers of `SHOW_LIMIT_MS`, apart from the load retries'; the clock's by default. */
  readonly showTimers?: Timers;
}

/**
 * How long a held opening waits for its interstitial to reach the screen: the readiness answer,
 * the show and the SDK's displayed event. A working SDK is there in well under a second; past
 * this the user's tap goes on as if no ad had been due. Once displayed, the ad is the user's to
 * close, however long that takes.
 */
export const SHOW_LIMIT_MS = 2000;

/**
 * Decides, before each activity opens, whether an interstitial is shown first, and keeps the
 * units loaded. Show decisions are at least `minInterval` apart; among ready units, one other than
 * the last shown is preferred. While an ad is on screen the opening waits for it to close.
 */
export class InterstitialPacer implements ActivityListener<AnyActivityConfig>, InterstitialUnitManager {
  readonly #units: InterstitialAdUnit[] = [];
  readonly #configuredInterval: number;
  #pendingProceed: (() => void) | null = null;
  /** 0: never. */
  #lastShownAt = 0;
  #lastShownUnit: InterstitialAdUnit | null = null;
  readonly #remote: InterstitialRemote | null;
  /** The unit whose ad was asked on screen and has not yet been reported displayed. */
  #awaitingDisplay: InterstitialAdUnit | null = null;
  /** The retry pending for each unit, by ad unit id: one at most. */
  readonly #retries = new Map<string, unknown>();
  readonly #bridge: InterstitialBridge;
  readonly #now: () => number;
  readonly #log: (line: string) => void;
  readonly #timers: Timers;
  readonly #onError: (error: unknown) => void;
  readonly #showTimers: Timers;
  /** Ends the wait of the show under way for its ad to reach the screen (or fail to). */
  #adSettled: (() => void) | null = null;

  constructor(options: InterstitialPacerOptions) {
    this.#bridge = options.bridge;
    this.#configuredInterval = options.minInterval;
    this.#remote = options.remote ?? null;
    this.#now = options.now ?? Date.now;
    this.#log = options.log ?? developerLog;
    this.#timers = options.timers ?? realTimers;
    this.#showTimers = options.showTimers ?? realTimers;
    this.#onError =
      options.onError ??
      ((error) =>
        developerLog(`Interstitial request failed: ${error instanceof Error ? error.name : 'error'}`));
  }

  get units(): readonly InterstitialAdUnit[] {
    return this.#units;
  }

  /**
   * The interval in force, read at each opening: the flags server's last "interstitialDelay", or
   * the configured interval until a reply gives one. A reply that came before the ads were set up
   * counts all the same: the configured value is where each launch starts, never a value that
   * overrides the server's.
   */
  get minInterval(): number {
    return this.#remote?.flags.state.interstitialDelay ?? this.#configuredInterval;
  }

  addUnits(units: readonly InterstitialAdUnit[]): void {
    this.#units.push(...units);
  }

  /** Links every unit to this pacer and starts loading it, in order. */
  prepareUnits(): void {
    for (const unit of this.#units) {
      unit.manager = this;
      this.#load(unit);
    }
  }

  // Decides at once, without waiting: the listeners hear of an opening twice, once before its push
  // and once more from the route observer after it, and that second call must already see this
  // decision's time, from which the interval counts.
  async interceptOpen(activity: AnyActivityConfig, proceed: () => void): Promise<boolean> {
    const placements = activity.interstitialPlacements;
    if (this.#units.length === 0 || placements.length === 0) return false;
    const candidates = placements.includes(INTERSTITIAL_PLACEMENT_TAG) ? this.#units : [];
    if (candidates.length === 0) return false;
    const now = Math.floor(this.#now());
    this.#pendingProceed = null;
    if (this.#lastShownAt !== 0 && now - this.#lastShownAt < this.minInterval) return false;
    // Switched off, units keep loading (and retrying) so that ads come back as soon as the
    // server switches them on again.
    const enabled = this.#remote?.flags.state.isEnabled ?? true;
    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!unit.isReady && !unit.isLoading) this.#load(unit);
      if (!unit.isReady || !enabled) continue;
      if (unit !== this.#lastShownUnit) {
        this.#lastShownUnit = unit;
        this.#decideShow(unit, now, proceed);
        return true;
      }
      fallback = unit;
    }
    if (fallback === null) return false;
    this.#decideShow(fallback, now, proceed);
    return true;
  }

  activityOpened(): void {}

  runPendingProceed(): void {
    this.#settleAd();
    const proceed = this.#pendingProceed;
    this.#pendingProceed = null;
    proceed?.();
  }

  /**
   * One impression per ad this pacer asked on screen: the first displayed event naming its unit
   * counts, and any other (repeated, or of an ad never asked for) is neither an impression nor the
   * end of the held opening's wait.
   */
  adDisplayed(ad: AdInfo): void {
    const shown = this.#awaitingDisplay;
    if (shown === null || shown.adUnitId !== ad.adUnitId) return;
    this.#awaitingDisplay = null;
    this.#settleAd();
    const remote = this.#remote;
    if (!remote) return;
    new Promise<void>((resolve) => resolve(remote.sendImpressionReport())).catch(this.#onError);
  }

  #settleAd(): void {
    const settled = this.#adSettled;
    this.#adSettled = null;
    settled?.();
  }

  #decideShow(unit: InterstitialAdUnit, now: number, proceed: () => void): void {
    this.#pendingProceed = proceed;
    this.#lastShownAt = now;
    void this.#show(unit, proceed);
  }

  #load(unit: InterstitialAdUnit): void {
    unit.isLoading = true;
    unit.isReady = false;
    this.#bridge.setInterstitialListener(
      interstitialUnitListener(unit, {
        log: this.#log,
        isOwnUnit: (adUnitId) => this.#units.some((own) => own.adUnitId === adUnitId),
        retryLoad: (adUnitId, ms) => this.#retryLoad(adUnitId, ms),
      }),
    );
    this.#bridge.loadInterstitial(unit.adUnitId);
  }

  async #show(unit: InterstitialAdUnit, proceed: () => void): Promise<void> {
    if (!unit.isReady) return this.#showFailed(proceed);
    let given = false;
    let asked = false;
    const settled = new Promise<void>((resolve) => (this.#adSettled = resolve));
    const untilOnScreen = async (): Promise<boolean> => {
      const ready = await this.#bridge.isInterstitialReady(unit.adUnitId);
      // Past the limit the opening has gone on: an ad now would cover the screen it opened.
      if (ready === null || given) return false;
      unit.isReady = false;
      this.#awaitingDisplay = unit;
      asked = true;
      await this.#bridge.showInterstitial(unit.adUnitId);
      await settled;
      return true;
    };
    try {
      const onScreen = await withinTimeLimit(
        untilOnScreen(),
        SHOW_LIMIT_MS,
        'the interstitial',
        this.#showTimers,
      );
      if (!onScreen) this.#showFailed(proceed);
    } catch (error) {
      given = true;
      // An ad asked on screen that is only late may still come there, over the screen the opening
      // went on to: it is an impression all the same. One never asked for, or whose show request
      // failed, is not awaited.
      const late = asked && error instanceof TimeLimitExceeded;
      if (!late && this.#awaitingDisplay === unit) this.#awaitingDisplay = null;
      this.#onError(error);
      this.#showFailed(proceed);
    }
  }

  /**
   * No ad comes to close, so the opening held back for it goes on now, unless a later decision
   * has already dropped or replaced it.
   */
  #showFailed(proceed: () => void): void {
    if (this.#pendingProceed !== proceed) return;
    this.#pendingProceed = null;
    proceed();
  }

  /**
   * A later failure of the same unit replaces its pending retry, so the bridge never holds more
   * than one per unit however many failures it reports.
   */
  #retryLoad(adUnitId: string, ms: number): void {
    if (this.#retries.has(adUnitId)) this.#timers.clear(this.#retries.get(adUnitId));
    const handle = this.#timers.set(() => {
      this.#retries.delete(adUnitId);
      this.#bridge.loadInterstitial(adUnitId);
    }, ms);
    this.#retries.set(adUnitId, handle);
  }
}
