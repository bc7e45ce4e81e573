/**
 * How the simulated ad network behaves, read from the address query when the phone starts:
 * filling every request by default, failing on request.
 */
export interface AdSimulation {
  /** `?ads=off`: the network fills nothing, interstitial or banner. */
  readonly fills: boolean;
  /** `?adload=nofill` or `?adload=error`: how every interstitial load fails; null while they fill. */
  readonly loadFailure: 'nofill' | 'error' | null;
  /** `?adinit=slow`: "initialize" answers after 4 s; `?adinit=error`: it fails. */
  readonly initialize: 'prompt' | 'slow' | 'error';
  /** `?adshow=fail`: a ready interstitial fails to display instead of showing. */
  readonly showFails: boolean;
  /**
   * `?adshow=silent`: the show is acknowledged, and then nothing comes: no ad, no event, as from
   * an SDK that lost it.
   */
  readonly showSilent: boolean;
  /**
   * `?addetails=null`: the events of a shown ad (displayed, failed to display, hidden) carry null
   * for the details an SDK may leave out ("revenue", "creativeId", "dspName").
   */
  readonly nullDetails: boolean;
}

export function adSimulationOf(search: string): AdSimulation {
  const query = new URLSearchParams(search);
  const load = query.get('adload');
  const init = query.get('adinit');
  return {
    fills: query.get('ads') !== 'off',
    loadFailure: load === 'nofill' || load === 'error' ? load : null,
    initialize: init === 'slow' || init === 'error' ? init : 'prompt',
    showFails: query.get('adshow') === 'fail',
    showSilent: query.get('adshow') === 'silent',
    nullDetails: query.get('addetails') === 'null',
  };
}

/** How long the SDK takes to start, and to start when told to be slow. */
export const INITIALIZE_DELAY_MS = 100;
export const SLOW_INITIALIZE_DELAY_MS = 4000;
/** How long an ad takes to load, interstitial or banner. */
export const LOAD_DELAY_MS = 300;

/** An error as the SDK's events carry it. */
export interface SimulatedError {
  readonly errorCode: number;
  readonly errorMessage: string;
}

// The SDK's own codes for these cases.
export const NO_FILL: SimulatedError = { errorCode: 204, errorMessage: 'No fill' };
export const LOAD_FAILED: SimulatedError = { errorCode: -5001, errorMessage: 'Ad failed to load' };
export const DISPLAY_FAILED: SimulatedError = { errorCode: -4205, errorMessage: 'Ad display failed' };
export const ALREADY_SHOWING: SimulatedError = {
  errorCode: -23,
  errorMessage: 'Attempting to show ad when another fullscreen ad is already showing',
};
export const NOT_READY: SimulatedError = {
  errorCode: -24,
  errorMessage: 'Attempting to show ad that is not ready',
};

/** The configuration the simulated SDK answers "initialize" with. */
export const SIMULATED_CONFIGURATION = {
  adapters: [
    { name: 'AppLovin', version: '13.0.0' },
    { name: 'Test Network', version: '1.0.0.0' },
  ],
  consentFlowUserGeography: 'other',
  countryCode: 'US',
  isTestModeEnabled: true,
};
