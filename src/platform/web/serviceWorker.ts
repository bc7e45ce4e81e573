import { SERVICE_WORKER_FILE, WORKER_MESSAGES } from '../../../contracts/workerProtocol.mjs';
import { developerLog } from '../log/developerLog';
import { firstScreenSettled } from '../ui/firstScreen';

/** The parts of a worker the page talks to. */
interface WorkerLike {
  postMessage(message: unknown): void;
}

/** The parts of `navigator.serviceWorker` used here; a test hands in a stand-in. */
export interface WorkerContainer {
  readonly controller: WorkerLike | null;
  getRegistration(): Promise<{ readonly waiting: WorkerLike | null } | undefined>;
  register(url: string, options: RegistrationOptions): Promise<unknown>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

/** What of the browser window the keeper uses. */
export interface ServiceWorkerWindow {
  readonly navigator: { readonly serviceWorker?: WorkerContainer };
  readonly location: { readonly origin: string; reload(): void };
  readonly performance: { getEntriesByType(type: 'resource'): readonly { readonly name: string }[] };
}

const failed = (what: string) => (error: unknown) =>
  developerLog(`service worker: ${what} failed: ${String(error)}`);

/**
 * Keeps the app's service worker (built by tools/pwa/), which makes the app start offline after a
 * first visit. Production builds only.
 *
 * Updates: a new worker installs beside the old one and waits while a page of the old build is
 * open, so an open page goes on reading its own build's files from the old precache, never a
 * mixture. On the next start, if a worker is waiting and this page is the only one open, it is
 * asked to take over at once (Chromium lets it once the old worker has finished what it was
 * doing, about a second), and the page then loads again, on the new build. With other pages of
 * the old build open it goes on waiting, and takes over by itself once they are all closed. If
 * the browser lets it take over only later, this page loads again then rather than run on under a
 * worker that no longer holds its files. No start is stuck on an old build past the session.
 *
 * Registering (which also looks for a new worker) waits until the first screen has what it shows
 * (`firstScreen`): the worker's install downloads the whole app once more, and started with the
 * app's first frame it took the bandwidth of the first screen's pictures.
 */
export function keepServiceWorker(
  win: ServiceWorkerWindow,
  base: string,
  firstScreen: Promise<void> = firstScreenSettled(),
): void {
  let container: WorkerContainer | undefined;
  try {
    container = win.navigator.serviceWorker;
  } catch {
    // Some browsers refuse the worker API outright when site data is blocked.
    return;
  }
  if (!container) return;
  const workers = container;

  const startedUnderWorker = workers.controller !== null;
  let firstTakeOver = !startedUnderWorker;
  workers.addEventListener('controllerchange', () => {
    if (firstTakeOver) {
      // The first visit, taken over by the worker just installed (its files are this page's).
      firstTakeOver = false;
      sendSeenPictures(win, workers);
      return;
    }
    // This page's build is no longer the one its worker serves: its files may be gone from the
    // precache, so it starts again on the new build rather than fail on a lazy file.
    win.location.reload();
  });

  if (startedUnderWorker) {
    workers.getRegistration().then((registration) => {
      registration?.waiting?.postMessage({ type: WORKER_MESSAGES.takeOverIfAlone });
    }, failed('looking for a waiting version'));
  }

  void firstScreen.then(() =>
    workers
      .register(`${base}${SERVICE_WORKER_FILE}`, { scope: base, updateViaCache: 'none' })
      .catch(failed('registering')),
  );
}

/** The pictures drawn before the worker took the page over, for it to keep as well. */
function sendSeenPictures(win: ServiceWorkerWindow, workers: WorkerContainer): void {
  const urls = win.performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => url.startsWith(`${win.location.origin}/`));
  workers.controller?.postMessage({ type: WORKER_MESSAGES.cacheSeen, urls });
}
