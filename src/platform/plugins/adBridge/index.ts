export {
  AD_BRIDGE_CHANNEL,
  AD_PLUGIN_VERSION,
  adBridgeContract,
  type AdEventMap,
  type AdUnitRequest,
  BANNER_VIEW_EVENTS,
  BANNER_VIEW_TYPE,
  bannerViewChannel,
  type BannerViewParams,
  encodeBannerViewParams,
  type InitializeRequest,
  INTERSTITIAL_EVENTS,
  parseBannerViewParams,
} from './contract';
export { adBridgeHosts, type AdSimulatorWindow } from './hosts';
export { CLOSE_AD_LABEL, TEST_AD_LABEL } from './testInterstitial';
