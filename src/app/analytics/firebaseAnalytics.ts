import type { AnalyticsSink } from './analyticsTracker';

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
}

class AnalyticsNotConfiguredError extends Error {
  override name = 'AnalyticsNotConfiguredError';
  constructor() {
    super('analytics is not configured for this build');
  }
}

/**
 * Initialises the default app of the analytics service. The SDK is loaded only here, after the
 * first screen, so it never weighs on start-up; a build without analytics settings fails fast.
 */
export async function initFirebaseAnalytics(settings: FirebaseSettings): Promise<AnalyticsSink> {
  if (!settings.apiKey || !settings.appId || !settings.projectId) throw new AnalyticsNotConfiguredError();
  const [{ initializeApp }, analytics] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  if (!(await analytics.isSupported())) throw new Error('analytics is not supported in this browser');
  const app = initializeApp({
    apiKey: settings.apiKey,
    appId: settings.appId,
    projectId: settings.projectId,
  });
  const handle = analytics.getAnalytics(app);
  return {
    logScreenView: (screenName, screenClass) =>
      analytics.logEvent(handle, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass,
      }),
  };
}
