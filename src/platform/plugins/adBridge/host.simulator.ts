import { PlatformException, type ChannelHost, type CodecMap } from '../../channels';
import type { HostLink } from '../../hosts/hostSet';
import type { SystemBack } from '../../navigation/systemBack';
import { INTERSTITIAL_EVENTS, type adBridgeContract } from './contract';
import { sendAdEvent } from './sendAdEvent';
import type { SimulatedAd } from './simulatedAds';
import {
  ALREADY_SHOWING,
  DISPLAY_FAILED,
  INITIALIZE_DELAY_MS,
  LOAD_DELAY_MS,
  LOAD_FAILED,
  NO_FILL,
  NOT_READY,
  SIMULATED_CONFIGURATION,
  SLOW_INITIALIZE_DELAY_MS,
  type AdSimulation,
  type SimulatedError,
} from './simulation';
import { showTestInterstitial, type ShownTestInterstitial } from './testInterstitial';

export interface SimulatedSdkOptions {
  readonly doc: Document;
  readonly simulation: AdSimulation;
  readonly link: HostLink;
  readonly systemBack: SystemBack;
  /** The details of the next ad the network fills a unit with. */
  readonly nextAd: (adUnitId: string) => SimulatedAd;
}

interface UnitState {
  loading: boolean;
  /** The loaded ad, until it is shown. */
  ready: SimulatedAd | null;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What a display failure for an ad the SDK does not have carries: the unit, and no details. */
const noAd = (adUnitId: string): CodecMap => ({
  adUnitId,
  networkName: '',
  revenue: '',
  creativeId: '',
  dspName: '',
  placement: null,
});

/**
 * The ad SDK of a simulated phone. It starts, loads interstitials after a short while and shows
 * them as a test ad over the whole page, reporting each step as the SDK's events do; the
 * simulation says where it fails instead.
 */
export function simulatedAdBridgeHost(options: SimulatedSdkOptions) {
  const { simulation, link } = options;
  const units = new Map<string, UnitState>();
  let shown: ShownTestInterstitial | null = null;
  // Loads asked for while the SDK is still starting wait for it, as the SDK queues them.
  let starting: Promise<void> = Promise.resolve();

  const unitOf = (adUnitId: string): UnitState => {
    let unit = units.get(adUnitId);
    if (!unit) {
      unit = { loading: false, ready: null };
      units.set(adUnitId, unit);
    }
    return unit;
  };
  // A failing handler of the app goes on as an uncaught error, as it would on a phone.
  const emit = (event: string, map: CodecMap) => void sendAdEvent(link, event, map);
  // What a shown ad's events say of it.
  const shownAd = (ad: CodecMap): CodecMap =>
    simulation.nullDetails ? { ...ad, revenue: null, creativeId: null, dspName: null } : ad;
  const displayFailed = (ad: CodecMap, error: SimulatedError) =>
    emit(INTERSTITIAL_EVENTS.displayFailed, { ...shownAd(ad), ...error });

  const loadFailure = (): SimulatedError | null => {
    if (!simulation.fills || simulation.loadFailure === 'nofill') return NO_FILL;
    return simulation.loadFailure === 'error' ? LOAD_FAILED : null;
  };

  const load = async (adUnitId: string, unit: UnitState) => {
    await starting;
    await delay(LOAD_DELAY_MS);
    unit.loading = false;
    const failure = loadFailure();
    if (failure) {
      emit(INTERSTITIAL_EVENTS.loadFailed, { adUnitId, ...failure });
      return;
    }
    const ad = options.nextAd(adUnitId);
    unit.ready = ad;
    emit(INTERSTITIAL_EVENTS.loaded, ad);
  };

  return {
    initialize: async () => {
      const started = delay(
        simulation.initialize === 'slow' ? SLOW_INITIALIZE_DELAY_MS : INITIALIZE_DELAY_MS,
      );
      starting = started;
      await started;
      if (simulation.initialize === 'error') {
        throw new PlatformException('initialize-failed', 'the ad SDK could not start');
      }
      return SIMULATED_CONFIGURATION;
    },
    loadInterstitial: ({ adUnitId }) => {
      const unit = unitOf(adUnitId);
      // A second request for a unit already loading is the same load: it reports once.
      if (unit.loading) return;
      unit.loading = true;
      void load(adUnitId, unit);
    },
    isInterstitialReady: ({ adUnitId }) => units.get(adUnitId)?.ready != null,
    showInterstitial: ({ adUnitId }) => {
      const unit = unitOf(adUnitId);
      const ad = unit.ready;
      if (ad === null) return displayFailed(noAd(adUnitId), NOT_READY);
      if (shown) return displayFailed(ad, ALREADY_SHOWING);
      // Shown or not, an ad is used once.
      unit.ready = null;
      if (simulation.showFails) return displayFailed(ad, DISPLAY_FAILED);
      if (simulation.showSilent) return;
      shown = showTestInterstitial(options.doc, {
        networkName: ad.networkName,
        systemBack: options.systemBack,
        onClosed: () => {
          shown = null;
          emit(INTERSTITIAL_EVENTS.hidden, shownAd(ad));
        },
      });
      emit(INTERSTITIAL_EVENTS.displayed, shownAd(ad));
    },
  } satisfies ChannelHost<typeof adBridgeContract>;
}
