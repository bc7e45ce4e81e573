// The second composition root: at build time, in Node, the start screen is drawn once by the
// app's own components, so that the page can show it from its first bytes. It is the dashboard's
// screen tree as the app's first frame draws it (the dashboard's geometry is CSS, so one drawing
// serves every phone width), with no platform behind it: nothing here runs in the browser.
import { renderToStaticMarkup } from 'react-dom/server.browser';
import { composeApp, createAppServices, type AppConfig, type CrashClient } from './app';
import { PlainActivityScreen } from './chrome';
import { DashboardScreen } from './dashboard';
import {
  AppLifecycle,
  createFetchAssetStore,
  createPlatformViews,
  DEFAULT_SIMULATED_SDK_INT,
  LocalMessenger,
  PreferredOrientations,
  SystemBack,
  type PlatformBinding,
  type TargetPlatform,
} from './platform';

/** A page that is always in front: the lifecycle only reads it. */
const shownPage = {
  visibilityState: 'visible',
  addEventListener: () => {},
  removeEventListener: () => {},
} as unknown as Document;

const silentCrash: CrashClient = {
  captureException: () => {},
  addNavigationBreadcrumb: () => {},
};

function drawingPlatform(targetPlatform: TargetPlatform, baseUrl: string): PlatformBinding {
  const runtime = { kind: 'browser', targetPlatform, sdkInt: DEFAULT_SIMULATED_SDK_INT } as const;
  const messenger = new LocalMessenger();
  return {
    runtime,
    messenger,
    lifecycle: new AppLifecycle(shownPage),
    orientations: new PreferredOrientations(undefined),
    assets: createFetchAssetStore(baseUrl, () =>
      Promise.reject(new Error('nothing is fetched at build time')),
    ),
    views: createPlatformViews(messenger, runtime, []),
    systemBack: new SystemBack(),
  };
}

/**
 * The markup of the start screen for a browser of `targetPlatform`, as the root app draws it on
 * the start route; errors while drawing are thrown, never drawn.
 */
export function startScreenMarkup(
  config: AppConfig,
  targetPlatform: TargetPlatform,
  baseUrl: string,
): string {
  const fail = (error: unknown) => {
    throw error instanceof Error ? error : new Error(String(error));
  };
  const services = createAppServices({
    platform: drawingPlatform(targetPlatform, baseUrl),
    crash: silentCrash,
    reportError: fail,
    connectAnalytics: () => new Promise(() => {}),
  });
  const app = composeApp(config, services, {
    dashboard: (activity) => <DashboardScreen activity={activity} />,
    photogallery: (activity) => <PlainActivityScreen activity={activity} />,
    about: (activity) => <PlainActivityScreen activity={activity} />,
  });
  app.navigator.start([config.startRoute]);
  return renderToStaticMarkup(app.root);
}
