export {
  AD_BRIDGE_CHANNEL,
  AD_PLUGIN_VERSION,
  adBridgeContract,
  BANNER_VIEW_EVENTS,
  BANNER_VIEW_TYPE,
  bannerViewChannel,
  encodeBannerViewParams,
  INTERSTITIAL_EVENTS,
} from './contract';
export { adBridgeHosts } from './hosts';
