import {
  AD_BRIDGE_CHANNEL,
  AD_PLUGIN_VERSION,
  adBridgeContract,
  type CallHandler,
  type CodecMap,
  type CodecValue,
  ContractChannel,
  developerLog,
  INTERSTITIAL_EVENTS,
  MethodChannel,
  PlatformException,
  type PlatformMessenger,
} from '../platform';
import type { InterstitialListener } from './adRecords';
import { eventAdError, eventAdInfo, eventAdUnitId } from './adEvents';

export interface AdBridgeOptions {
  /** Told of a request nobody waits for ("loadInterstitial") that failed. */
  readonly onError?: (error: unknown) => void;
}

/** What is shared by every client of one messenger: the channel has a single app-side handler. */
interface BridgeSlot {
  listener: InterstitialListener | null;
}

/**
 * The slot of each messenger. A second client on the same messenger reads and replaces the same
 * listener, so it cannot take the first one's events away by installing its own handler.
 */
const slotOf = new WeakMap<PlatformMessenger, BridgeSlot>();

function slotFor(messenger: PlatformMessenger): BridgeSlot {
  let slot = slotOf.get(messenger);
  if (!slot) {
    slot = { listener: null };
    slotOf.set(messenger, slot);
  }
  return slot;
}

type Delivery = (listener: InterstitialListener) => void;

/** Each event decodes its map completely before the listener hears of it. */
const DELIVERIES: Readonly<Record<string, (wire: CodecValue) => Delivery>> = {
  [INTERSTITIAL_EVENTS.loaded]: (wire) => {
    const ad = eventAdInfo(wire);
    return (listener) => listener.loaded(ad);
  },
  [INTERSTITIAL_EVENTS.loadFailed]: (wire) => {
    const adUnitId = eventAdUnitId(wire);
    const error = eventAdError(wire);
    return (listener) => listener.loadFailed(adUnitId, error);
  },
  [INTERSTITIAL_EVENTS.clicked]: (wire) => {
    const ad = eventAdInfo(wire);
    return (listener) => listener.clicked(ad);
  },
  [INTERSTITIAL_EVENTS.displayed]: (wire) => {
    const ad = eventAdInfo(wire);
    return (listener) => listener.displayed(ad);
  },
  [INTERSTITIAL_EVENTS.displayFailed]: (wire) => {
    const ad = eventAdInfo(wire);
    const error = eventAdError(wire);
    return (listener) => listener.displayFailed(ad, error);
  },
  [INTERSTITIAL_EVENTS.hidden]: (wire) => {
    const ad = eventAdInfo(wire);
    return (listener) => listener.hidden(ad);
  },
};

function eventHandler(slot: BridgeSlot): CallHandler {
  return (call) => {
    // Banner, medium-rectangle and rewarded events share this channel; this app shows none of
    // them here, so they and any method it does not know are answered and forgotten.
    if (!Object.hasOwn(DELIVERIES, call.method)) return null;
    const deliver = DELIVERIES[call.method]!(call.arguments);
    if (slot.listener) deliver(slot.listener);
    return null;
  };
}

/** The name, and the code of a platform error: a host's message may quote an ad unit id. */
function errorSummary(error: unknown): string {
  if (error instanceof PlatformException) return `${error.name} ${error.code}`;
  return error instanceof Error ? error.name : typeof error;
}

/** The app's end of the ad network's bridge: its requests, and the SDK's interstitial events. */
export class AdBridge {
  readonly #channel: ContractChannel<typeof adBridgeContract>;
  readonly #events: MethodChannel;
  readonly #slot: BridgeSlot;
  readonly #onError: (error: unknown) => void;

  constructor(messenger: PlatformMessenger, options: AdBridgeOptions = {}) {
    this.#channel = new ContractChannel(adBridgeContract, messenger);
    this.#events = new MethodChannel(AD_BRIDGE_CHANNEL, messenger);
    this.#slot = slotFor(messenger);
    this.#onError = options.onError ?? ((error) => developerLog(`Ad request failed: ${errorSummary(error)}`));
  }

  /** Starts the SDK; answers its configuration, or null when it has none to tell. */
  initialize(sdkKey: string): Promise<CodecMap | null> {
    return this.#channel.invoke('initialize', { pluginVersion: AD_PLUGIN_VERSION, sdkKey });
  }

  /** Asks for an ad; the outcome arrives as an event, and a failed request goes to `onError`. */
  loadInterstitial(adUnitId: string): void {
    this.#channel.invoke('loadInterstitial', { adUnitId }).catch(this.#onError);
  }

  /** Null when the SDK has no answer. */
  isInterstitialReady(adUnitId: string): Promise<boolean | null> {
    return this.#channel.invoke('isInterstitialReady', { adUnitId });
  }

  showInterstitial(adUnitId: string): Promise<void> {
    return this.#channel.invoke('showInterstitial', { adUnitId });
  }

  /** Every interstitial event goes to the listener installed last, whatever unit it names. */
  setInterstitialListener(listener: InterstitialListener | null): void {
    this.#slot.listener = listener;
  }

  /** Starts hearing the SDK's events; until then, and with no listener, they are dropped. */
  installEventHandler(): void {
    this.#events.setMethodCallHandler(eventHandler(this.#slot));
  }
}
