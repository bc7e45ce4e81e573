import { createElement, type ReactNode } from 'react';
import { buildAppConfig } from '../../config/appConfig';
import { ensureBinding, type PlatformBinding } from '../../platform/binding';
import type { HostDefinition } from '../../platform/hosts/hostSet';
import { discardDebugPrint, setDebugPrint } from '../../platform/log/debugPrint';
import { bindBrowserHistory, bindEdgeBackGesture } from '../../platform/navigation';
import { installGuardedZone } from '../../platform/zone/guardedZone';
import { initFirebaseAnalytics } from '../analytics/firebaseAnalytics';
import { startAnalytics } from '../analytics/startAnalytics';
import type { AnyActivityConfig } from '../config/activity';
import type { AppConfig } from '../config/appConfig';
import type { ScreenBuilders } from '../config/screenContext';
import { configureCrashScope, createSentryCrashClient, initCrashReporting } from '../crash/crashClient';
import { crashReportOptions } from '../crash/crashOptions';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { OrientationObserver } from '../navigation/orientationObserver';
import { PlayerStateHolder } from '../navigation/playerStateHolder';
import { storePromptHolder } from '../navigation/storePromptHolder';
import type { AppServices } from '../root/appContexts';
import { crashNavigationObserver } from '../root/crashNavigationObserver';
import { createRootNavigator, startAtAddress } from '../root/rootNavigator';
import { RootApp } from '../root/RootApp';
import { checkConfigFonts } from '../theme/fontLoader';
import { installFonts } from '../theme/fonts';
import { runAppInitialiser, type InitialiserStep } from './appInitialiser';

export interface StartOptions {
  readonly window: Window;
  readonly screens: ScreenBuilders;
  /** Hosts of the feature plug-ins, per runtime. */
  readonly hosts?: readonly HostDefinition[];
  /** The app initialiser's steps, in start-up order. */
  readonly initialiserSteps?: readonly InitialiserStep[];
  /** Installs the root of the screen tree. */
  readonly mount: (root: ReactNode) => void;
  /** Shown when the app could not start; the error itself has gone to the crash client. */
  readonly showStartFailure?: () => void;
}

export interface StartedApp {
  readonly config: AppConfig;
  readonly platform: PlatformBinding;
  readonly activityNavigator: ActivityNavigator<AnyActivityConfig>;
}

/**
 * The entry sequence. Synchronously: silence the debug print, bind the platform, build the
 * configuration, install the guarded zone. Then in the zone: initialise crash reporting, which
 * runs the app; the app initialiser runs to completion before the root app is installed.
 */
export function startApp(options: StartOptions): Promise<StartedApp> {
  const win = options.window;
  setDebugPrint(discardDebugPrint);
  const platform = ensureBinding(win, options.hosts);
  installFonts(win.document);
  const config = buildAppConfig();
  checkConfigFonts(config);

  const crash = createSentryCrashClient();
  const zone = installGuardedZone(win, (error, stack) => crash.captureException(error, stack));
  const reportError = (error: unknown) => zone.report(error);
  const activityNavigator = new ActivityNavigator<AnyActivityConfig>(reportError);
  const started: StartedApp = { config, platform, activityNavigator };

  const showApp = () => {
    void startAnalytics({
      init: () => initFirebaseAnalytics(config.analytics),
      readEnabled: (key) => platform.preferences.getBool(key),
      register: (tracker) => activityNavigator.addListener(tracker),
      reportError,
    });
    const player = new PlayerStateHolder();
    storePromptHolder.give(config.storePrompt);
    const navigator = createRootNavigator({
      config,
      activityNavigator,
      orientationObserver: new OrientationObserver((o) => platform.orientations.set(o), player),
      crashObserver: crashNavigationObserver(() => crash),
      reportError,
    });
    startAtAddress(navigator, config, win.location.hash, reportError);
    bindBrowserHistory(navigator, win);
    if (platform.runtime.kind === 'simulator') {
      bindEdgeBackGesture(win, {
        edges: platform.runtime.targetPlatform === 'android' ? 'both' : 'left',
        // At the first route the simulated phone stays in the app rather than leaving the page.
        onBack: () => {
          if (navigator.canPop()) win.history.back();
        },
      });
    }
    const services: AppServices = { platform, activityNavigator, reportError };
    options.mount(
      createElement(RootApp, {
        config,
        navigator,
        player,
        screens: options.screens,
        services,
        onFirstFrame: () => {
          win.document.documentElement.dataset.appState = 'running';
        },
      }),
    );
  };

  const appRunner = () => {
    runAppInitialiser(options.initialiserSteps ?? [], {
      config,
      platform,
      activityNavigator,
      reportError,
    }).then(showApp, (error: unknown) => {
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
      await initCrashReporting(crashReportOptions(app, crashReport.sampleRate), appRunner);
      resolve(started);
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
