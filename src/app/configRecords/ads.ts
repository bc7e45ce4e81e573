import { ConfigurationError } from './configurationError';

// The configuration part of ad units: which unit, with which SDK key. Load state and the link to
// the manager that drives a unit are run-time state of the ads feature.
// Unit ids and the SDK key are settings: errors below name the field, never the value.

/** Placement tag an activity lists in `interstitialPlacements` to allow interstitials. */
export const INTERSTITIAL_PLACEMENT_TAG = 'applovinInterstitial';
/** Placement tag an activity lists in `bannerPlacements` to allow banners. */
export const BANNER_PLACEMENT_TAG = 'applovinBanner';

export interface AdUnitConfig {
  /** 16 lowercase hexadecimal digits. */
  readonly adUnitId: string;
  /** 86 letters, digits, "_" or "-". */
  readonly sdkKey: string;
}

export interface InterstitialAdUnitConfig extends AdUnitConfig {
  readonly kind: 'interstitial';
  readonly placementTag: typeof INTERSTITIAL_PLACEMENT_TAG;
}

export interface BannerAdUnitConfig extends AdUnitConfig {
  readonly kind: 'banner';
  readonly placementTag: typeof BANNER_PLACEMENT_TAG;
}

function isAdUnitId(text: string): boolean {
  return /^[0-9a-f]{16}$/.test(text);
}

function isSdkKey(text: string): boolean {
  return /^[A-Za-z0-9_-]{86}$/.test(text);
}

function checkUnit(what: string, adUnitId: string, sdkKey: string): void {
  if (!isAdUnitId(adUnitId))
    throw new ConfigurationError(`${what} ad unit id must be 16 lowercase hexadecimal digits`);
  if (!isSdkKey(sdkKey))
    throw new ConfigurationError(`${what} SDK key must be 86 letters, digits, "_" or "-"`);
}

export function interstitialAdUnitConfig(adUnitId: string, sdkKey: string): InterstitialAdUnitConfig {
  checkUnit('interstitial', adUnitId, sdkKey);
  return Object.freeze({ kind: 'interstitial', placementTag: INTERSTITIAL_PLACEMENT_TAG, adUnitId, sdkKey });
}

export function bannerAdUnitConfig(adUnitId: string, sdkKey: string): BannerAdUnitConfig {
  checkUnit('banner', adUnitId, sdkKey);
  return Object.freeze({ kind: 'banner', placementTag: BANNER_PLACEMENT_TAG, adUnitId, sdkKey });
}
