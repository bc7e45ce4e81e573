import type { CodecMap } from '../../channels';

/** One filled ad as the SDK's events describe it. */
export type SimulatedAd = CodecMap & { readonly adUnitId: string; readonly networkName: string };

/** The details of the ads a simulated network fills with, each with a creative of its own. */
export function simulatedAds(): (adUnitId: string) => SimulatedAd {
  let creatives = 0;
  return (adUnitId) => ({
    adUnitId,
    networkName: 'AppLovin',
    revenue: '0.0015',
    creativeId: `test-creative-${++creatives}`,
    dspName: '',
    placement: null,
  });
}
