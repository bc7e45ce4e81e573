// The app's own part of its service worker, beside what workbox generates: the take-over on the
// next start, a check of everything read back from the precache and of every picture read back
// from the caches of what was seen, the runtime caches of older builds dropped, and the pictures
// a first visit drew before the worker was there.
//
// installWorkerGuard runs inside the worker, written into the build as its own source text
// (workerGuardScript), so it may use nothing but its arguments and the language itself.
import { isWholePicture } from './wholePicture.mjs';

/**
 * @typedef {object} GuardConfig
 * @property {{ takeOverIfAlone: string, cacheSeen: string }} messages
 * @property {string} precachePrefix the start of the precache's cache name
 * @property {Record<string, string>} digests SHA-256 (hex) of each precached file, by its path
 *   relative to the worker
 * @property {{ folder: string, family: string, cacheName: string }[]} viewed the caches of what is
 *   cached on view: files under `folder` (relative to the worker) go to `cacheName`, and other
 *   caches whose names start with `family` are an older build's
 */

/**
 * @param {any} scope the worker's global scope (a stand-in in tests)
 * @param {GuardConfig} config
 * @param {typeof import('./wholePicture.mjs').isWholePicture} isWholePicture
 */
function installWorkerGuard(scope, config, isWholePicture) {
  const storage = scope.caches;
  const here = scope.location.href;
  const digests = new Map(
    Object.entries(config.digests).map(([file, hex]) => [new URL(file, here).pathname, hex]),
  );
  const viewed = config.viewed.map((cache) => ({ ...cache, path: new URL(cache.folder, here).pathname }));
  // Seen pictures sent by one page: more than any start could have fetched is not an honest list.
  const MAX_SEEN = 500;

  const keyOf = (request) => (typeof request === 'string' ? request : request.url);
  const hexOf = (buffer) =>
    Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');

  // Whether an answer read back from the precache is what this build precached (not altered, cut
  // short, or an error kept by mistake). A file the build did not list is left alone.
  async function isPrecachedFile(request, response) {
    const expected = digests.get(new URL(keyOf(request), here).pathname);
    if (expected === undefined) return true;
    return (
      response.ok &&
      hexOf(await scope.crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer())) === expected
    );
  }

  // Whether a tile or picture kept on view is whole (see wholePicture.mjs): a write cut short or
  // something else kept in its place would be drawn as broken on every visit, online too.
  async function isKeptPicture(_request, response) {
    return (
      response.status === 200 &&
      isWholePicture(new Uint8Array(await response.clone().arrayBuffer()), response.headers)
    );
  }

  const viewedNames = new Set(viewed.map((cache) => cache.cacheName));
  const checkOf = (cacheName) => {
    if (typeof cacheName !== 'string') return undefined;
    if (cacheName.startsWith(config.precachePrefix)) return isPrecachedFile;
    return viewedNames.has(cacheName) ? isKeptPicture : undefined;
  };

  // Workbox reads every cached answer, precached or kept on view, through caches.match with the
  // cache's name. An entry that fails its cache's check is dropped and reported missing, so
  // workbox asks the network for it and puts the sound answer back. A broken entry costs one
  // download: never the start, and online never a picture.
  const match = storage.match.bind(storage);
  storage.match = async (request, options) => {
    const response = await match(request, options);
    const cacheName = options && options.cacheName;
    const check = checkOf(cacheName);
    if (!response || check === undefined) return response;
    let sound = false;
    try {
      sound = await check(request, response);
    } catch {
      // The stored body could not be read: as broken as a wrong one.
    }
    if (sound) return response;
    try {
      await (await storage.open(cacheName)).delete(request);
    } catch {
      // Left for the next write to overwrite.
    }
    return undefined;
  };

  async function takeOverIfAlone() {
    const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    // Frames inside a page go with it; only pages of their own keep the old files in use.
    // Not awaited: skipWaiting settles only once this worker is active, and Chromium may hold the
    // activation while an event of this worker (this message) is still running, which would
    // leave both waiting on each other until the browser gives up on the event minutes later.
    if (pages.filter((page) => page.frameType !== 'nested').length <= 1) {
      scope.skipWaiting().catch(() => {});
    }
  }

  async function cacheSeen(urls) {
    for (const text of urls.slice(0, MAX_SEEN)) {
      if (typeof text !== 'string') continue;
      let url;
      try {
        url = new URL(text, here);
      } catch {
        continue;
      }
      const cache =
        url.origin === scope.location.origin && viewed.find((c) => url.pathname.startsWith(c.path));
      if (!cache) continue;
      try {
        const kept = await storage.open(cache.cacheName);
        // Read as workbox reads it, so a damaged copy does not count as kept.
        if (await storage.match(url.href, { cacheName: cache.cacheName })) continue;
        const response = await scope.fetch(url.href);
        if (response.status === 200) await kept.put(url.href, response);
      } catch {
        // Offline, or storage full: the picture is cached when it is next drawn.
      }
    }
  }

  scope.addEventListener('message', (event) => {
    const data = event.data;
    if (!data || typeof data !== 'object') return;
    if (data.type === config.messages.takeOverIfAlone) event.waitUntil(takeOverIfAlone());
    else if (data.type === config.messages.cacheSeen && Array.isArray(data.urls))
      event.waitUntil(cacheSeen(data.urls));
  });

  // Runs only once no page of the older build is open (or the one left is reloading into this one).
  scope.addEventListener('activate', (event) => {
    const current = new Set(viewed.map((cache) => cache.cacheName));
    const older = (name) => !current.has(name) && viewed.some((cache) => name.startsWith(cache.family));
    event.waitUntil(
      storage.keys().then((names) => Promise.all(names.filter(older).map((name) => storage.delete(name)))),
    );
  });
}

/** The guard as a classic script for the worker to import, with its configuration. */
export function workerGuardScript(config) {
  return `// The app's own part of its service worker (tools/pwa/workerGuard.mjs).\n(${installWorkerGuard.toString()})(self, ${JSON.stringify(config)}, ${isWholePicture.toString()});\n`;
}
