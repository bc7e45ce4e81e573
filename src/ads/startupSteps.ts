import type { AppConfig, InitialiserContext, InitialiserStep } from '../app';
import {
  DeviceInfo,
  developerLog,
  MissingPluginException,
  realTimers,
  TimeLimitExceeded,
  type Timers,
  TrackingAuthorization,
  withinTimeLimit,
} from '../platform';
import { AdBridge } from './adBridge';
import { BannerAdUnit, InterstitialAdUnit } from './adUnits';
import type { BannerManager } from './bannerManager';
import { type InterstitialRemote, InterstitialPacer } from './interstitialPacer';
import { startAdNetwork } from './startAdNetwork';

/** Android API levels below this get no ads and no tracking request. */
const MIN_ADS_SDK_INT = 20;

/**
 * How long the launch screen waits for the device's API level: a system property the platform
 * answers at once, so a platform silent this long has failed (as long as the ad SDK is given).
 */
export const DEVICE_INFO_LIMIT_MS = 3000;

/**
 * How long the launch screen waits for the tracking answer. A platform that has its user's
 * decision answers at once; the first time, its prompt waits for the user, who gets time to read
 * it. Past this, the app starts with ads off rather than hold the user on the launch screen.
 */
export const TRACKING_LIMIT_MS = 10000;

/** What the ad start-up needs besides the initialiser's context; replaceable in tests. */
export interface AdStartupOptions {
  /** The process-wide banner manager, which the screens' banner areas read. */
  readonly bannerManager: BannerManager;
  /** The flags server's switch, interval and impression reports (the ping's). */
  readonly remote: InterstitialRemote;
  readonly log?: (line: string) => void;
  readonly timers?: Timers;
}

/** The services the start-up made, for whoever needs to reach them later (tests, diagnostics). */
export interface StartedAds {
  pacer?: InterstitialPacer;
  bridge?: AdBridge;
}

function hasAnyUnit(config: AppConfig): boolean {
  return config.extraAdUnits.length + config.bannerAdUnits.length + config.interstitialAdUnits.length > 0;
}

interface Question<T> {
  readonly ask: () => Promise<T>;
  /** What is asked, for the log: "device information". */
  readonly what: string;
  readonly limitMs: number;
}

/**
 * A device the app cannot ask (a plain browser has no device or tracking plug-in), whose answer
 * fails or does not come in time gets no ads: the app still starts. The failure goes to the crash
 * report unless the plug-in is simply not there.
 */
async function askedOrNoAds<T>(
  { ask, what, limitMs }: Question<T>,
  context: InitialiserContext,
  log: (line: string) => void,
  timers: Timers,
): Promise<T | undefined> {
  try {
    return await withinTimeLimit(ask(), limitMs, what, timers);
  } catch (error) {
    if (error instanceof MissingPluginException) log(`No ${what} on this platform: ads stay off`);
    else {
      if (error instanceof TimeLimitExceeded) log(`No ${what} in ${limitMs} ms: ads stay off`);
      context.reportError(error);
    }
    return undefined;
  }
}

/**
 * The app initialiser's ad steps, in start-up order, after the ping's: the ad bridge and the
 * pacer; the Android gate; iOS tracking authorization; the ad network; then the interstitial
 * pacer and the banner manager as listeners of the activity navigator, in that order.
 */
export function adStartupSteps(options: AdStartupOptions, started: StartedAds = {}): InitialiserStep[] {
  const log = options.log ?? developerLog;
  const timers = options.timers ?? realTimers;
  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is used before the step that makes it`);
    return value;
  };
  return [
    {
      name: 'ad bridge and interstitial pacer',
      run: ({ config, platform, reportError }) => {
        const bridge = new AdBridge(platform.messenger, { onMalformedEvent: reportError });
        const pacer = new InterstitialPacer({
          bridge,
          minInterval: config.interstitialInterval,
          remote: options.remote,
        });
        Object.assign(started, { bridge, pacer });
        return 'continue';
      },
    },
    {
      name: 'Android platform gate',
      run: async (context) => {
        if (context.platform.runtime.targetPlatform !== 'android') return 'continue';
        const devices = new DeviceInfo(context.platform.messenger);
        const info = await askedOrNoAds(
          {
            ask: () => devices.getAndroidDeviceInfo(),
            what: 'device information',
            limitMs: DEVICE_INFO_LIMIT_MS,
          },
          context,
          log,
          timers,
        );
        return info !== undefined && info.version.sdkInt >= MIN_ADS_SDK_INT ? 'continue' : 'stop';
      },
    },
    {
      name: 'iOS tracking authorization',
      run: async (context) => {
        const { config, platform } = context;
        if (platform.runtime.targetPlatform !== 'ios' || !hasAnyUnit(config)) return 'continue';
        const tracking = new TrackingAuthorization(platform.messenger, platform.runtime);
        const status = await askedOrNoAds(
          {
            ask: () => tracking.requestTrackingAuthorization(),
            what: 'tracking authorization',
            limitMs: TRACKING_LIMIT_MS,
          },
          context,
          log,
          timers,
        );
        // No answer, no ads: they must never be requested before the user was asked.
        return status === undefined ? 'stop' : 'continue';
      },
    },
    {
      name: 'ad network',
      run: async ({ config }) => {
        const units = [...config.extraAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
        if (units.length > 0) await startAdNetwork(units, need(started.bridge, 'The ad bridge'), { log });
        return 'continue' as const;
      },
    },
    {
      name: 'interstitial pacer',
      run: ({ config, activityNavigator }) => {
        if (config.interstitialAdUnits.length === 0) return 'continue';
        const pacer = need(started.pacer, 'The interstitial pacer');
        pacer.addUnits(config.interstitialAdUnits.map((unit) => new InterstitialAdUnit(unit)));
        activityNavigator.addListener(pacer);
        pacer.prepareUnits();
        return 'continue';
      },
    },
    {
      name: 'banner manager',
      run: ({ config, activityNavigator }) => {
        if (config.bannerAdUnits.length === 0) return 'continue';
        options.bannerManager.addUnits(config.bannerAdUnits.map((unit) => new BannerAdUnit(unit)));
        activityNavigator.addListener(options.bannerManager);
        return 'continue';
      },
    },
  ];
}
