// The ads feature's public surface: the ad records, the bridge client, the network's start-up,
// the interstitial pacer and the banners.
export { AdBridge, type AdBridgeOptions } from './adBridge';
export {
  AdError,
  AdFormat,
  adFormatText,
  type AdInfo,
  type BannerListener,
  type InterstitialListener,
} from './adRecords';
export { BannerAdUnit, InterstitialAdUnit } from './adUnits';
export { ADVERTISEMENT_LABEL, BannerAdView } from './BannerAdView';
export { BannerBlock } from './BannerBlock';
export { BannerManager, chooseBannerUnit, shuffleInPlace } from './bannerManager';
export { bannerAdSize, type BannerSize } from './bannerSize';
export {
  InterstitialPacer,
  type InterstitialPacerOptions,
  type InterstitialRemote,
} from './interstitialPacer';
export { startAdNetwork, type StartAdNetworkOptions } from './startAdNetwork';
export { adStartupSteps, type AdStartupOptions, MIN_ADS_SDK_INT, type StartedAds } from './startupSteps';
