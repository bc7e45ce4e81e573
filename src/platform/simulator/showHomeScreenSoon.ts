import { developerLog } from '../log/developerLog';
import type { HomeScreenOptions } from './homeScreen';

/** Documents whose home screen is on its way or shown: a second back meanwhile shows no second one. */
const showing = new WeakSet<Document>();

/**
 * Shows the simulated phone's home screen (see `./homeScreen`) once its code, a chunk of its own,
 * has come: only a simulated phone that closes the app needs it.
 */
export function showHomeScreenSoon(doc: Document, options: HomeScreenOptions): void {
  if (showing.has(doc)) return;
  showing.add(doc);
  import('./homeScreen').then(
    (home) =>
      void home.showHomeScreen(doc, {
        ...options,
        onOpened: () => {
          showing.delete(doc);
          options.onOpened?.();
        },
      }),
    (error: unknown) => {
      showing.delete(doc);
      developerLog(`home screen: its code could not be fetched: ${String(error)}`);
    },
  );
}
