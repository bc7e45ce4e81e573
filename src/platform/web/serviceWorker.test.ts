/*
 * Runs the service worker keeper against hand-made browser objects, so that each case fixes
 * beforehand whether a worker controls the page, whether one is waiting and what the page has
 * fetched. The keeper reads the controller once, as it is called, and leaves the rest to promise
 * callbacks and its change listener. A case therefore calls it, lets the pending callbacks run
 * with `settle`, and fires a takeover by hand where it needs one. Outcomes are read from spies on
 * messages, registrations and reloads.
 */
import { WORKER_MESSAGES } from '../../../contracts/workerProtocol.mjs';
import { setDeveloperLogSink } from '../log/developerLog';
import { keepServiceWorker, type ServiceWorkerWindow, type WorkerContainer } from './serviceWorker';

const ORIGIN = 'http://127.0.0.1:4173';

/** `navigator.serviceWorker` with one registration: a controller (or none) and a waiting worker (or none). */
function workers({ controlled, waiting = false }: { controlled: boolean; waiting?: boolean }) {
  // Made even when `waiting` is false, so that a case can check that nothing was posted to it.
  const waitingWorker = { postMessage: vi.fn() };
  let onChange = () => {};
  const container = {
    controller: controlled ? { postMessage: vi.fn() } : null,
    getRegistration: vi.fn(async () => ({ waiting: waiting ? waitingWorker : null })),
    register: vi.fn(async () => ({})),
    // Holds a single listener: a second subscription would replace the first.
    addEventListener: (_type: 'controllerchange', listener: () => void) => (onChange = listener),
  } satisfies WorkerContainer & { controller: { postMessage: unknown } | null };
  /** The worker `next` takes the page over. */
  const takeOver = (next = { postMessage: vi.fn() }) => {
    // The controller changes before the listener runs, because on a first visit the keeper posts
    // to `controller` as it stands inside that listener; the other way round it would find null
    // and post nothing.
    container.controller = next;
    onChange();
    return next;
  };
  return { container, waitingWorker, takeOver };
}

function browser(container: WorkerContainer | undefined, resources: string[] = []) {
  const reload = vi.fn();
  const win: ServiceWorkerWindow = {
    navigator: container ? { serviceWorker: container } : {},
    location: { origin: ORIGIN, reload },
    performance: { getEntriesByType: () => resources.map((name) => ({ name })) },
  };
  return { win, reload };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * one await covers a whole chain such as `register` and its `catch`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const SETTLED = Promise.resolve();

/** A first screen that has what it shows once `done` is called. */
function firstScreen() {
  // A promise runs its executor at once, so `done` is set before the function returns; the `!`
  // tells the compiler so.
  let done!: () => void;
  const settled = new Promise<void>((resolve) => (done = resolve));
  return { settled, done };
}

describe('keepServiceWorker', () => {
  it('registers the worker once the first screen has what it shows, not before', async () => {
    const { container } = workers({ controlled: false });
    const screen = firstScreen();
    keepServiceWorker(browser(container).win, '/app/', screen.settled);
    await settle();
    expect(container.register).not.toHaveBeenCalled();
    screen.done();
    await settle();
    expect(container.register).toHaveBeenCalledExactlyOnceWith('/app/sw.js', {
      scope: '/app/',
      updateViaCache: 'none',
    });
  });

  it('writes a failed registration to the developer log and goes on', async () => {
    const lines: string[] = [];
    setDeveloperLogSink((line) => lines.push(line));
    const { container } = workers({ controlled: false });
    // `String()` of a `DOMException` gives its name, a colon and its message, which is how the
    // expected line below ends.
    container.register.mockRejectedValueOnce(new DOMException('The operation is insecure.', 'SecurityError'));
    keepServiceWorker(browser(container).win, '/', SETTLED);
    await settle();
    expect(lines).toEqual(['service worker: registering failed: SecurityError: The operation is insecure.']);
    // The sink outlives the case, so it is set to print again rather than go on filling `lines`.
    setDeveloperLogSink((line) => console.log(line));
  });

  it.each([
    ['has no worker API', undefined],
    [
      'refuses the worker API',
      Object.defineProperty({}, 'serviceWorker', {
        // Throws on reading the property itself, before there is any container to test for
        // undefined.
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
    ],
  ])('does nothing where the browser %s', (_how, navigator) => {
    const { win } = browser(undefined);
    // The spread copies `win` alone; `navigator` goes in by reference, so its getter first runs
    // inside the keeper.
    expect(() => keepServiceWorker({ ...win, navigator: navigator ?? {} }, '/')).not.toThrow();
  });

  describe('on a start under an older worker', () => {
    it('asks the waiting worker to take over, and starts again once it has', async () => {
      const { container, waitingWorker, takeOver } = workers({ controlled: true, waiting: true });
      const { win, reload } = browser(container);
      keepServiceWorker(win, '/');
      await settle();
      expect(waitingWorker.postMessage).toHaveBeenCalledExactlyOnceWith({
        type: WORKER_MESSAGES.takeOverIfAlone,
      });
      expect(reload).not.toHaveBeenCalled();
      // The page started under a worker, so the very first change already means another build and
      // reloads it.
      takeOver(waitingWorker);
      expect(reload).toHaveBeenCalledOnce();
    });

    it('asks nothing when no worker is waiting', async () => {
      const { container, waitingWorker } = workers({ controlled: true, waiting: false });
      keepServiceWorker(browser(container).win, '/');
      await settle();
      expect(container.getRegistration).toHaveBeenCalledOnce();
      expect(waitingWorker.postMessage).not.toHaveBeenCalled();
    });
  });

  describe('on a first visit', () => {
    it('does not look for a waiting worker, and hands the worker that takes over what the page fetched', async () => {
      // Two addresses of the page's own and two foreign ones. The last starts with the origin's
      // text but goes on with a dot, so only the slash in the keeper's prefix keeps it out.
      const resources = [
        `${ORIGIN}/tiles/downloaded_assets/a-w270.webp`,
        `${ORIGIN}/assets/index-AbC.js`,
        'http://elsewhere.test/tiles/a.webp',
        `${ORIGIN}.elsewhere.test/tiles/b.webp`,
      ];
      // A worker is on offer here too, so it is the missing controller that keeps the keeper from
      // looking for it.
      const { container, takeOver } = workers({ controlled: false, waiting: true });
      const { win, reload } = browser(container, resources);
      keepServiceWorker(win, '/');
      await settle();
      expect(container.getRegistration).not.toHaveBeenCalled();

      const worker = takeOver();
      expect(worker.postMessage).toHaveBeenCalledExactlyOnceWith({
        type: WORKER_MESSAGES.cacheSeen,
        urls: resources.slice(0, 2),
      });
      expect(reload).not.toHaveBeenCalled();
      // A later change of worker means the page's build is no longer the one served.
      takeOver();
      expect(reload).toHaveBeenCalledOnce();
    });
  });
});
