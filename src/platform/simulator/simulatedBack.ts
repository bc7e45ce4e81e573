import type { AppLifecycle } from '../lifecycle/appLifecycle';
import { bindEdgeBackGesture } from '../navigation/edgeBackGesture';
import { offerBack, type BackTargets } from '../navigation/systemBack';
import { showHomeScreen } from './homeScreen';

export interface SimulatedBackOptions extends BackTargets {
  /** Android goes back from both edges and closes the app on its first screen; iOS neither. */
  readonly android: boolean;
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
      if (!offerBack(options) && android) {
        showHomeScreen(win.document, { appName: options.appName, lifecycle: options.lifecycle, systemBack });
      }
    },
  });
}
