/// <reference types="vite/client" />

declare module 'virtual:petalune-settings' {
  /** Checked build-time settings. Never log these values. */
  const settings: {
    readonly crashDsn: string;
    /**
     * Text like the other settings, so code that needs a rate such as 0.25 has to convert it to a
     * number first.
     */
    readonly crashSampleRate: string;
    readonly interstitialAdUnitId: string;
    readonly bannerAdUnitId: string;
    readonly adSdkKey: string;
    readonly flagsUrl: string;
    readonly appGuid: string;
    readonly signingKey: string;
    readonly hubUrl: string;
    readonly author: string;
    readonly storeHost: string;
    readonly probeHost: string;
    readonly firebaseApiKey: string;
    readonly firebaseAppId: string;
    readonly firebaseProjectId: string;
  };
  // The default is the module's only export, so settings are read as its properties.
  export default settings;
}
