import { useAppServices } from '../app';
import { BANNER_VIEW_TYPE, encodeBannerViewParams, PlatformView } from '../platform';
import { AdFormat, type BannerListener } from './adRecords';
import type { BannerAdUnit } from './adUnits';
import { bannerAdSize } from './bannerSize';
import { useBannerViewEvents } from './useBannerViewEvents';

/** The accessible name of a banner's box. */
export const ADVERTISEMENT_LABEL = 'Advertisement';

export interface BannerAdViewProps {
  readonly unit: BannerAdUnit;
  readonly listener: BannerListener;
}

/** The banner's size on this device: the screen in physical pixels decides phone or tablet. */
function currentBannerSize() {
  const ratio = window.devicePixelRatio || 1;
  return bannerAdSize(ratio, window.screen.width * ratio, window.screen.height * ratio);
}

/**
 * One banner of the ad network: on a phone platform its native view, which loads and shows the ad
 * by itself and reports on a channel of its own; elsewhere an empty box of the banner's size.
 */
export function BannerAdView({ unit, listener }: BannerAdViewProps) {
  const { platform } = useAppServices();
  const { width, height } = currentBannerSize();
  const onCreated = useBannerViewEvents(platform.messenger, listener);
  const target = platform.runtime.targetPlatform;
  if (target !== 'android' && target !== 'ios') {
    return <div role="region" aria-label={ADVERTISEMENT_LABEL} style={{ width, height, flex: 'none' }} />;
  }
  return (
    <PlatformView
      views={platform.views}
      viewType={BANNER_VIEW_TYPE}
      creationParams={encodeBannerViewParams({ adUnitId: unit.adUnitId, adFormat: AdFormat.banner })}
      width={width}
      height={height}
      onCreated={onCreated}
      label={ADVERTISEMENT_LABEL}
    />
  );
}
