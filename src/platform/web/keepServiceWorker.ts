import { developerLog } from '../log/developerLog';
import type { ServiceWorkerWindow } from './serviceWorker';

/**
 * Keeps the app's service worker (see `./serviceWorker`). Its code is a chunk of its own, fetched
 * at once beside the start page's script rather than carried in it: nothing of it runs before
 * the first frame, when it registers the worker. Without that chunk (offline on a first visit
 * that broke off) the page simply runs without a worker, as a browser without them does.
 */
export function keepServiceWorker(win: ServiceWorkerWindow, base: string): void {
  import('./serviceWorker').then(
    (keeper) => keeper.keepServiceWorker(win, base),
    (error: unknown) => developerLog(`service worker: its code could not be fetched: ${String(error)}`),
  );
}
