// What the page and the service worker say to each other, shared by the worker's guard script
// (built from tools/pwa/workerGuard.mjs) and the page's side (src/platform/web/serviceWorker.ts).

/** The worker's file at the root of the build. */
export const SERVICE_WORKER_FILE = /** @type {const} */ ('sw.js');

export const WORKER_MESSAGES = Object.freeze(
  /** @type {const} */ ({
    /**
     * To a waiting worker from a page that has just started: take over now if that page is the only
     * one open, so no other page of the old version loses the files it still needs.
     */
    takeOverIfAlone: 'petalune:take-over-if-alone',
    /**
     * To the worker that has just taken a page over on its first visit, with `urls`: the addresses
     * the page fetched before it was taken over. Those that are pictures go into the caches.
     */
    cacheSeen: 'petalune:cache-seen',
  }),
);
