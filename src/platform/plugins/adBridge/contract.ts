import {
  argumentMap,
  defineContract,
  noResult,
  PlatformException,
  textArgument,
  type CodecMap,
  type CodecValue,
} from '../../channels';

/** The ad network's bridge: the app's requests and, on the same channel, the SDK's events. */
export const AD_BRIDGE_CHANNEL = 'petalune/applovin_max';

/** The version of the bridge's wire contract the app speaks, sent with "initialize". */
export const AD_PLUGIN_VERSION = '2.0.0';

export interface InitializeRequest {
  readonly pluginVersion: string;
  readonly sdkKey: string;
}

export interface AdUnitRequest {
  readonly adUnitId: string;
}

function parseAdUnit(wire: CodecValue): AdUnitRequest {
  return { adUnitId: textArgument(wire, 'ad_unit_id') };
}

const encodeAdUnit = (request: AdUnitRequest): CodecValue => ({ ad_unit_id: request.adUnitId });

/** The SDK's configuration as it answers "initialize": a map, or nothing. */
function parseConfiguration(wire: CodecValue): CodecMap | null {
  if (wire === null) return null;
  if (typeof wire !== 'object' || Array.isArray(wire) || ArrayBuffer.isView(wire)) {
    throw new PlatformException('bad-reply', `${AD_BRIDGE_CHANNEL} initialize answered no map`);
  }
  return wire as CodecMap;
}

/** A readiness answer: a flag, or nothing when the SDK has no answer. */
function parseReadiness(wire: CodecValue): boolean | null {
  if (wire === null || typeof wire === 'boolean') return wire;
  throw new PlatformException('bad-reply', `${AD_BRIDGE_CHANNEL} isInterstitialReady answered no flag`);
}

export const adBridgeContract = defineContract(AD_BRIDGE_CHANNEL, {
  initialize: {
    encodeRequest: (request: InitializeRequest): CodecValue => ({
      plugin_version: request.pluginVersion,
      sdk_key: request.sdkKey,
    }),
    parseRequest: (wire: CodecValue): InitializeRequest => ({
      pluginVersion: textArgument(wire, 'plugin_version'),
      sdkKey: textArgument(wire, 'sdk_key'),
    }),
    encodeResult: (configuration: CodecMap | null): CodecValue => configuration,
    parseResult: parseConfiguration,
  },
  loadInterstitial: {
    encodeRequest: encodeAdUnit,
    parseRequest: parseAdUnit,
    ...noResult,
  },
  isInterstitialReady: {
    encodeRequest: encodeAdUnit,
    parseRequest: parseAdUnit,
    encodeResult: (ready: boolean | null): CodecValue => ready,
    parseResult: parseReadiness,
  },
  showInterstitial: {
    // The SDK's placement and custom data travel as absent values: this app sets neither.
    encodeRequest: (request: AdUnitRequest): CodecValue => ({
      ad_unit_id: request.adUnitId,
      placement: null,
      custom_data: null,
    }),
    parseRequest: (wire: CodecValue): AdUnitRequest => {
      const { placement, custom_data: customData } = argumentMap(wire);
      if ((placement ?? null) !== null && typeof placement !== 'string') {
        throw new PlatformException('bad-args', 'placement must be a text or null');
      }
      if ((customData ?? null) !== null && typeof customData !== 'string') {
        throw new PlatformException('bad-args', 'custom_data must be a text or null');
      }
      return parseAdUnit(wire);
    },
    ...noResult,
  },
});

/** The interstitial events the SDK calls the app with, each carrying one map (see `AdEventMap`). */
export const INTERSTITIAL_EVENTS = {
  loaded: 'OnInterstitialLoadedEvent',
  loadFailed: 'OnInterstitialLoadFailedEvent',
  clicked: 'OnInterstitialClickedEvent',
  displayed: 'OnInterstitialDisplayedEvent',
  displayFailed: 'OnInterstitialAdFailedToDisplayEvent',
  hidden: 'OnInterstitialHiddenEvent',
} as const;

/** The events an embedded banner view calls the app with, on its own channel. */
export const BANNER_VIEW_EVENTS = {
  loaded: 'OnAdViewAdLoadedEvent',
  loadFailed: 'OnAdViewAdLoadFailedEvent',
  clicked: 'OnAdViewAdClickedEvent',
  expanded: 'OnAdViewAdExpandedEvent',
  collapsed: 'OnAdViewAdCollapsedEvent',
} as const;

/** The native banner view's type; a created view's events arrive on `<type>_<view id>`. */
export const BANNER_VIEW_TYPE = 'petalune/applovin_max_adview';

/** The creation parameters of a banner view. */
export interface BannerViewParams {
  readonly adUnitId: string;
  /** The ad format's wire text: "banner". */
  readonly adFormat: string;
}

export function encodeBannerViewParams(params: BannerViewParams): CodecValue {
  return { ad_unit_id: params.adUnitId, ad_format: params.adFormat };
}

export function parseBannerViewParams(wire: CodecValue): BannerViewParams {
  return { adUnitId: textArgument(wire, 'ad_unit_id'), adFormat: textArgument(wire, 'ad_format') };
}

/** The channel a created banner view reports on. */
export function bannerViewChannel(viewId: number): string {
  return `${BANNER_VIEW_TYPE}_${viewId}`;
}
