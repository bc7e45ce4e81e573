import type { AppLifecycle } from '../lifecycle/appLifecycle';
import { bindEdgeBackGesture } from '../navigation/edgeBackGesture';
import type { SystemBack } from '../navigation/systemBack';
import { showHomeScreen } from './homeScreen';

export interface SimulatedBackOptions {
  /** Android goes back from both edges and closes the app on its first screen; iOS neither. */
  readonly android: boolean;
  /** Offered every back first: what covers the app (a full-screen ad, the home screen) takes it. */
  readonly systemBack: SystemBack;
  /** Whether the app has a screen to go back to. */
  readonly canGoBack: () => boolean;
  readonly goBack: () => void;
  /** Named and iconed on the home screen, and put in the background while that is shown. */
  readonly appName: string;
  readonly lifecycle: AppLifecycle;
}

/**
 * The simulated phone's back: the edge swipe of `./edgeBackGesture`, offered first to what covers
 * the app, then going back a screen. On the first screen, Android closes the app to the phone's
 * home screen rather than leaving the page; iOS has no system back there, and the swipe does
 * nothing. Returns the unbind function.
 */
export function bindSimulatedBack(win: Window, options: SimulatedBackOptions): () => void {
  const { android, systemBack } = options;
  return bindEdgeBackGesture(win, {
    edges: android ? 'both' : 'left',
    onBack: () => {
      if (systemBack.dispatch()) return;
      if (options.canGoBack()) options.goBack();
      else if (android) {
        showHomeScreen(win.document, { appName: options.appName, lifecycle: options.lifecycle, systemBack });
      }
    },
  });
}
