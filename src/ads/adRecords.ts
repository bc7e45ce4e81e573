/** The ad formats a banner view can show; the member name is also its wire text. */
export const AdFormat = Object.freeze({ banner: 'banner' } as const);
export type AdFormat = (typeof AdFormat)[keyof typeof AdFormat];

/** "AdFormat." followed by the member name. */
export function adFormatText(format: AdFormat): string {
  return `AdFormat.${format}`;
}

/** One ad as the SDK describes it in its events. */
export interface AdInfo {
  readonly adUnitId: string;
  /** The mediated network that filled the ad. */
  readonly networkName: string;
  readonly revenue: string;
  readonly creativeId: string;
  readonly dspName: string;
  readonly placement: string | null;
}

/** Why the SDK could not load or display an ad. */
export class AdError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `[MaxError code: ${this.code}, message: ${this.message}]`;
  }
}

/** What the SDK reports about interstitials; the bridge holds one of these for the whole process. */
export interface InterstitialListener {
  loaded(ad: AdInfo): void;
  loadFailed(adUnitId: string, error: AdError): void;
  clicked(ad: AdInfo): void;
  displayed(ad: AdInfo): void;
  displayFailed(ad: AdInfo, error: AdError): void;
  hidden(ad: AdInfo): void;
}

/** What an embedded banner view reports about its ad. */
export interface BannerListener {
  loaded(ad: AdInfo): void;
  loadFailed(adUnitId: string, error: AdError): void;
  clicked(ad: AdInfo): void;
  expanded(ad: AdInfo): void;
  collapsed(ad: AdInfo): void;
}
