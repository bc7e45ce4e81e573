import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AboutScreen } from './about';
import { adStartupSteps, BannerBlock, BannerManager } from './ads';
import {
  createSentryCrashReporting,
  initFirebaseAnalytics,
  loaded,
  startApp,
  type ScreenBuilders,
} from './app';
import { PlainActivityScreen } from './chrome';
import { buildAppConfig, REDACTED_ARGUMENT_KEYS, STORAGE_PREFIX } from './generatedConfig';
import { DashboardScreen } from './dashboard';
import { pingStartup } from './ping';
import {
  adBridgeHosts,
  connectivityHosts,
  createPlatformBinding,
  deviceInfoHosts,
  filesHosts,
  isNativeShell,
  keepServiceWorker,
  lazyComponent,
  preferencesHosts,
  shareHosts,
  trackingHosts,
  urlLauncherHosts,
  wallpaperHosts,
  yieldToMain,
} from './platform';

// The gallery is not on the first screen: its code loads when the page is first idle, or when the
// gallery opens if that comes first, behind its empty frame.
const GalleryScreen = lazyComponent(() => import('./gallery').then((gallery) => gallery.GalleryScreen), {
  preloadWhenIdle: true,
  fallback: ({ activity }) => <PlainActivityScreen activity={activity} />,
});

// The composition root: the only place that knows every feature and builds the real services,
// so that the layers below it import downwards only.
const screens = {
  about: (activity) => <AboutScreen activity={activity} />,
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  photogallery: (activity) => <GalleryScreen activity={activity} />,
} satisfies ScreenBuilders;

// One per process: the start-up hands it the banner units, every screen's banner area reads it.
const bannerManager = new BannerManager();
// The ping's step starts the flags-server client; the interstitial pacer reads the flags it
// publishes and tells it of impressions.
const ping = pingStartup();

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');

// The entry script's evaluation is a long task of its own already: the start-up begins in the
// next one, so the browser can paint the launch screen and take input in between.
void yieldToMain().then(() =>
  startApp({
    window,
    bindPlatform: (win) =>
      createPlatformBinding(win, {
        plugins: [
          // Reached only when a preference is used: with site data blocked, even this getter throws.
          preferencesHosts(() => win.localStorage, STORAGE_PREFIX),
          urlLauncherHosts(win),
          shareHosts(win.navigator, win),
          filesHosts(win.navigator),
          wallpaperHosts(win),
          connectivityHosts(win),
          adBridgeHosts(win),
          deviceInfoHosts(win),
          trackingHosts(win),
        ],
        redactedKeys: REDACTED_ARGUMENT_KEYS,
      }),
    buildConfig: buildAppConfig,
    crashReporting: createSentryCrashReporting(),
    connectAnalytics: (config) => initFirebaseAnalytics(config.analytics),
    screens,
    // A failed fetch is tried again when the screen is drawn.
    screenPrefetch: {
      photogallery: (activity) => {
        GalleryScreen.preload().catch(() => {});
        loaded(activity.content).catch(() => {});
      },
    },
    bottomArea: (activity) =>
      activity.showBanner ? <BannerBlock activity={activity} manager={bannerManager} /> : null,
    // The ping comes first: it runs on every phone, also where the ads are never set up.
    initialiserSteps: [ping.step, ...adStartupSteps({ bannerManager, remote: ping })],
    // As a transition the first render yields to the browser every few milliseconds instead of
    // holding the main thread for the whole tree; nothing is on screen before it commits anyway.
    mount: (root) => startTransition(() => createRoot(container).render(root)),
    showStartFailure: () => {
      container.textContent = 'Petalune could not start. Please close the app and open it again.';
    },
  }),
);

// Offline and install: the service worker of production builds (the dev server has none). The
// shell serves the app's files itself, and before API 24 could not serve a worker's requests.
if (import.meta.env.PROD && !isNativeShell(window.navigator.userAgent)) {
  keepServiceWorker(window, import.meta.env.BASE_URL);
}
