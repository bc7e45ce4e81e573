import type { AppConfig } from '../app';
import type { AdInfo } from './adRecords';
import type { BannerManager } from './bannerManager';

type InterstitialAdUnitConfig = AppConfig['interstitialAdUnits'][number];
type BannerAdUnitConfig = AppConfig['bannerAdUnits'][number];

/** What an interstitial unit needs from the pacer that drives it. */
export interface InterstitialUnitManager {
  /** Runs the opening held back for the ad on screen, once; nothing when none is held. */
  runPendingProceed(): void;
  /**
   * An ad has reached the screen. The one asked for counts as an impression, and the held opening
   * now waits for the user to close it.
   */
  adDisplayed(ad: AdInfo): void;
}

/**
 * A link that is made once and then never changes. Reading it before, or making it twice, is a
 * fault of the start-up sequence and fails at once rather than leaving a unit driven by two owners.
 */
class OnceLink<T> {
  #value: T | undefined;

  constructor(private readonly what: string) {}

  get(): T {
    if (this.#value === undefined) throw new Error(`${this.what} has no manager yet`);
    return this.#value;
  }

  set(value: T): void {
    if (this.#value !== undefined) throw new Error(`${this.what} already has a manager`);
    this.#value = value;
  }
}

/** An interstitial ad unit at run time: the configured unit and its load state. */
export class InterstitialAdUnit {
  readonly adUnitId: string;
  readonly sdkKey: string;
  readonly #manager = new OnceLink<InterstitialUnitManager>('An interstitial ad unit');
  /** An ad is loaded for this unit and has not been shown. */
  isReady = false;
  /** A load request is outstanding. */
  isLoading = false;
  /** Consecutive load failures since the last successful load. */
  retryAttempt = 0;

  constructor(config: InterstitialAdUnitConfig) {
    this.adUnitId = config.adUnitId;
    this.sdkKey = config.sdkKey;
  }

  get manager(): InterstitialUnitManager {
    return this.#manager.get();
  }

  set manager(manager: InterstitialUnitManager) {
    this.#manager.set(manager);
  }
}

/** A banner ad unit at run time: the configured unit, attached once to the banner manager. */
export class BannerAdUnit {
  readonly #manager = new OnceLink<BannerManager>('A banner ad unit');
  readonly adUnitId: string;
  readonly sdkKey: string;

  constructor(config: BannerAdUnitConfig) {
    this.adUnitId = config.adUnitId;
    this.sdkKey = config.sdkKey;
  }

  get manager(): BannerManager {
    return this.#manager.get();
  }

  set manager(manager: BannerManager) {
    this.#manager.set(manager);
  }
}
