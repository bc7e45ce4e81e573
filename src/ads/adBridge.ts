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
import { eventAdError, eventAdInfo, eventAdUnitId, type Malformed } from './adEvents';

export interface AdBridgeOptions {
  /** Told of a request nobody waits for ("loadInterstitial") that failed. */
  readonly onError?: (error: unknown) => void;
  /**
   * Told, once per event, of an event that ends an ad's time on screen (displayed, failed to
   * display, hidden) with malformed details: it is delivered all the same, and written to the log.
   */
  readonly onMalformedEvent?: (error: unknown) => void;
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

/**
 * Each event decodes its map completely before the listener hears of it. The events that end an
 * ad's time on screen are heard whatever their details: the held opening depends on them.
 */
const DELIVERIES: Readonly<Record<string, (wire: CodecValue, malformed: Malformed) => Delivery>> = {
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
  [INTERSTITIAL_EVENTS.displayed]: (wire, malformed) => {
    const ad = eventAdInfo(wire, malformed);
    return (listener) => listener.displayed(ad);
  },
  [INTERSTITIAL_EVENTS.displayFailed]: (wire, malformed) => {
    const ad = eventAdInfo(wire, malformed);
    const error = eventAdError(wire, malformed);
    return (listener) => listener.displayFailed(ad, error);
  },
  [INTERSTITIAL_EVENTS.hidden]: (wire, malformed) => {
    const ad = eventAdInfo(wire, malformed);
    return (listener) => listener.hidden(ad);
  },
};

function eventHandler(
  slot: BridgeSlot,
  malformed: (event: string, error: PlatformException) => void,
): CallHandler {
  return (call) => {
    // Banner, medium-rectangle and rewarded events share this channel; this app shows none of
    // them here, so they and any method it does not know are answered and forgotten.
    if (!Object.hasOwn(DELIVERIES, call.method)) return null;
    // One event's faults are told once, by the first of them.
    let told = false;
    const deliver = DELIVERIES[call.method]!(call.arguments, (error) => {
      if (!told) malformed(call.method, error);
      told = true;
    });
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
  readonly #onMalformedEvent: (error: unknown) => void;
  #malformedReported = false;

  constructor(messenger: PlatformMessenger, options: AdBridgeOptions = {}) {
    this.#channel = new ContractChannel(adBridgeContract, messenger);
    this.#events = new MethodChannel(AD_BRIDGE_CHANNEL, messenger);
    this.#slot = slotFor(messenger);
    this.#onError = options.onError ?? ((error) => developerLog(`Ad request failed: ${errorSummary(error)}`));
    this.#onMalformedEvent = options.onMalformedEvent ?? (() => {});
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
    this.#events.setMethodCallHandler(
      eventHandler(this.#slot, (event, error) => {
        // The parser's message names the key, never its value (which may be an ad unit id).
        developerLog(`Malformed ad event ${event}: ${error.message}`);
        // An SDK that leaves details out does so for every ad: the crash report hears of it once.
        if (this.#malformedReported) return;
        this.#malformedReported = true;
        this.#onMalformedEvent(error);
      }),
    );
  }
}
