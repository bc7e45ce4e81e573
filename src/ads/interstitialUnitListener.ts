import { escapeForLog } from '../platform';
import type { InterstitialListener } from './adRecords';
import type { InterstitialAdUnit } from './adUnits';

/** Retries wait 2 to the power of the failure count, in seconds, up to 2 to the 6th. */
const MAX_RETRY_EXPONENT = 6;

function retryDelaySeconds(retryAttempt: number): number {
  return 2 ** Math.min(retryAttempt, MAX_RETRY_EXPONENT);
}

export interface UnitListenerParts {
  readonly log: (line: string) => void;
  /** Whether `adUnitId` is one of the app's units. */
  readonly isOwnUnit: (adUnitId: string) => boolean;
  /** Asks for an ad of `adUnitId` again after `ms`, in place of any retry of it still pending. */
  readonly retryLoad: (adUnitId: string, ms: number) => void;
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
      // The network's name comes from the SDK: nothing in it may break or reorder the log line.
      parts.log(`Interstitial ad loaded from ${escapeForLog(ad.networkName)}`);
      unit.retryAttempt = 0;
    },
    loadFailed(adUnitId, error) {
      // A failure naming a unit this app does not have says nothing of its own units, and
      // retrying it would load ads the app never asked for.
      if (!parts.isOwnUnit(adUnitId)) return;
      unit.isReady = false;
      unit.isLoading = false;
      unit.retryAttempt += 1;
      const delay = retryDelaySeconds(unit.retryAttempt);
      parts.log(`Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`);
      // The retry asks again without touching the flags: meanwhile the unit looks idle, and an
      // opening in that window starts a load of its own.
      parts.retryLoad(adUnitId, delay * 1000);
    },
    clicked() {},
    displayed(ad) {
      unit.manager.adDisplayed(ad);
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
