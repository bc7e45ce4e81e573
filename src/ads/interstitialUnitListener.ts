import type { AdBridge } from './adBridge';
import type { InterstitialListener } from './adRecords';
import type { InterstitialAdUnit } from './adUnits';
import type { AdTimers } from './timers';

/** Retries wait 2 to the power of the failure count, in seconds, up to 2 to the 6th. */
export const MAX_RETRY_EXPONENT = 6;

export function retryDelaySeconds(retryAttempt: number): number {
  return 2 ** Math.min(retryAttempt, MAX_RETRY_EXPONENT);
}

export interface UnitListenerParts {
  readonly bridge: Pick<AdBridge, 'loadInterstitial'>;
  readonly log: (line: string) => void;
  readonly timers: AdTimers;
  /** The ad reached the screen: the remote service counts an impression. */
  readonly reportImpression: () => void;
}

/**
 * The listener one unit installs when it loads. It stays installed until the next load of any
 * unit replaces it, so it hears every interstitial event, also those naming another unit.
 */
export function interstitialUnitListener(
  unit: InterstitialAdUnit,
  parts: UnitListenerParts,
): InterstitialListener {
  return {
    loaded(ad) {
      unit.isReady = true;
      unit.isLoading = false;
      parts.log(`Interstitial ad loaded from ${ad.networkName}`);
      unit.retryAttempt = 0;
    },
    loadFailed(adUnitId, error) {
      unit.isReady = false;
      unit.isLoading = false;
      unit.retryAttempt += 1;
      const delay = retryDelaySeconds(unit.retryAttempt);
      parts.log(`Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`);
      // The retry asks again without touching the flags: meanwhile the unit looks idle, and an
      // opening in that window starts a load of its own.
      parts.timers.set(() => parts.bridge.loadInterstitial(adUnitId), delay * 1000);
    },
    clicked() {},
    displayed() {
      unit.manager.adDisplayed();
      parts.reportImpression();
    },
    displayFailed() {
      // No ad comes to close, so the opening it held back goes on now.
      unit.manager.runPendingProceed();
    },
    hidden() {
      unit.manager.runPendingProceed();
    },
  };
}
