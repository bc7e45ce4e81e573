import type { ReactNode } from 'react';
import {
  type PlatformBinding,
  bindBrowserHistory,
  installGuardedZone,
  bindShellBack,
  bindSimulatedBackSoon,
  yieldToMain,
} from '../../platform';
import type { AnalyticsSink } from '../analytics/analyticsTracker';
import type { AppConfig } from '../configRecords/appConfig';
import {
  callForKind,
  type BottomAreaBuilder,
  type ByKind,
  type ScreenBuilders,
} from '../configRecords/screenContext';
import { configureCrashScope, type CrashReporting } from '../crash/crashClient';
import { crashReportOptions } from '../crash/crashOptions';
import type { AppServices } from '../root/appContexts';
import { createAppServices } from '../root/appServices';
import { composeApp } from '../root/composeApp';
import { activityAtAddress, startAtAddress } from '../root/rootNavigator';
import { checkConfigFonts } from '../theme/fontLoader';
import { installFonts } from '../theme/fonts';
import { runAppInitialiser, type InitialiserStep } from './appInitialiser';

/** What the composition root hands the start-up sequence: the real parts, or a test's. */
export interface StartOptions {
  readonly window: Window;
  /** Binds the platform: the runtime and its plug-in hosts. */
  readonly bindPlatform: (win: Window) => PlatformBinding;
  /** Builds the app's configuration. */
  readonly buildConfig: () => AppConfig;
  readonly crashReporting: CrashReporting;
  /** Initialises the analytics service for `config`. */
  readonly connectAnalytics: (config: AppConfig) => Promise<AnalyticsSink>;
  readonly screens: ScreenBuilders;
  /**
   * Fetches what a kind's screen needs ahead of its first draw (its code, its content), for the
   * kinds whose code loads apart.
   */
  readonly screenPrefetch?: ByKind<void>;
  /** What screens hold in their bottom area: the banner. */
  readonly bottomArea?: BottomAreaBuilder;
  /** The app initialiser's steps, in start-up order. */
  readonly initialiserSteps?: readonly InitialiserStep[];
  /** Installs the root of the screen tree. */
  readonly mount: (root: ReactNode) => void;
  /** Shown when the app could not start; the error itself has gone to the crash client. */
  readonly showStartFailure?: () => void;
}

export interface StartedApp {
  readonly config: AppConfig;
  readonly services: AppServices;
}

/**
 * The entry sequence. Synchronously: bind the platform, build the configuration, install the
 * guarded zone. Then in the zone: initialise crash reporting, which runs the app; the app
 * initialiser runs to completion before the root app is installed.
 */
export function startApp(options: StartOptions): Promise<StartedApp> {
  const win = options.window;
  const platform = options.bindPlatform(win);
  installFonts(win.document);
  const config = options.buildConfig();
  checkConfigFonts(config);

  const crash = options.crashReporting.client;
  const zone = installGuardedZone(win, (error, stack) => crash.captureException(error, stack));
  const reportError = (error: unknown) => zone.report(error);
  // The screen the address opens comes beside the start-up and the initialiser's wait for the ad
  // network, not only once the screen tree asks for it; in a task of its own, as asking for a
  // chunk and its imports is work of its own.
  const opening = activityAtAddress(config, win.location.hash);
  if (opening) {
    void yieldToMain()
      .then(() => callForKind(options.screenPrefetch ?? {}, opening))
      .catch(reportError);
  }
  const services = createAppServices({
    platform,
    crash,
    reportError,
    connectAnalytics: () => options.connectAnalytics(config),
  });
  const { activityNavigator } = services;

  const showApp = () => {
    void services.analytics.start({
      readEnabled: (key) => services.preferences.getBool(key),
      register: (tracker) => activityNavigator.addListener(tracker),
      reportError,
    });
    const app = composeApp(config, services, options.screens, {
      onFirstFrame: () => {
        win.document.documentElement.dataset.appState = 'running';
      },
      ...(options.bottomArea ? { bottomArea: options.bottomArea } : {}),
    });
    startAtAddress(app.navigator, config, win.location.hash, reportError);
    bindBrowserHistory(app.navigator, win);
    // The phone's back: offered to what covers the app, then a screen back; on the first screen
    // the simulated Android shows its home screen, the shell closes the app.
    const back = {
      systemBack: platform.systemBack,
      canGoBack: () => app.navigator.canPop(),
      goBack: () => win.history.back(),
    };
    if (platform.runtime.kind === 'simulator') {
      bindSimulatedBackSoon(win, {
        ...back,
        android: platform.runtime.targetPlatform === 'android',
        appName: config.appName,
        lifecycle: platform.lifecycle,
      });
    }
    // Before this the shell's back finds no handler and closes the app, as on the first screen.
    if (platform.runtime.kind === 'native') bindShellBack(platform.messenger, back);
    options.mount(app.root);
  };

  const appRunner = () => {
    runAppInitialiser(options.initialiserSteps ?? [], {
      config,
      platform,
      activityNavigator,
      reportError,
    })
      // The screen tree is built in a task of its own, after the last step's.
      .then(() => yieldToMain())
      .then(showApp, (error: unknown) => {
        reportError(error);
        options.showStartFailure?.();
      });
  };

  return new Promise((resolve) => {
    zone.run(async () => {
      const { crashReport } = config;
      const app = {
        packageId: config.packageId,
        appVersion: config.appVersion,
        versionCode: config.versionCode,
        builderVersion: config.builderVersion,
        dsn: crashReport.dsn,
      };
      await options.crashReporting.init(crashReportOptions(app, crashReport.sampleRate), appRunner);
      resolve({ config, services });
      configureCrashScope(crash, {
        userId: crashReport.userId,
        builderVersion: config.builderVersion,
        packageId: config.packageId,
        appVersion: config.appVersion,
        versionCode: config.versionCode,
      });
    });
  });
}
