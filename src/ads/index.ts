// The ads feature's public surface: the ad records, the bridge client, the network's start-up,
// the interstitial pacer and the banners.
export { BannerBlock } from './BannerBlock';
export { BannerManager } from './bannerManager';
export { adStartupSteps } from './startupSteps';
