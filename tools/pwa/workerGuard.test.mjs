// @vitest-environment node
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { workerGuardScript } from './workerGuard.mjs';
import { WORKER_MESSAGES } from '../../contracts/workerProtocol.mjs';

const ORIGIN = 'http://127.0.0.1:4173';
const PRECACHE = 'workbox-precache-v2-http://127.0.0.1:4173/';
const PAGE = '<!doctype html><title>Petalune</title>';
const SCRIPT = 'export const app = 1;';
const hex = (text) => createHash('sha256').update(text).digest('hex');
// A tile as the build writes them: a WebP.
const TILE = new Uint8Array(
  await sharp({ create: { width: 16, height: 16, channels: 3, background: '#206150' } })
    .webp()
    .toBuffer(),
);
const tileAnswer = (bytes = TILE, init = {}) =>
  new Response(bytes, {
    ...init,
    headers: { 'Content-Type': 'image/webp', 'Content-Length': String(TILE.length), ...init.headers },
  });

const CONFIG = {
  messages: WORKER_MESSAGES,
  precachePrefix: 'workbox-precache-',
  digests: { 'index.html': hex(PAGE), 'assets/index-AbC.js': hex(SCRIPT) },
  viewed: [
    { folder: 'tiles/', family: 'petalune-tiles-', cacheName: 'petalune-tiles-new' },
    { folder: 'downloaded_assets/', family: 'petalune-pictures-', cacheName: 'petalune-pictures-new' },
  ],
};

const keyOf = (request) => (typeof request === 'string' ? request : request.url);

/** CacheStorage as a worker sees it, in memory. */
function memoryCaches() {
  const named = new Map();
  const cacheOf = (name) => {
    if (!named.has(name)) named.set(name, new Map());
    const entries = named.get(name);
    return {
      match: async (request) => entries.get(keyOf(request))?.clone(),
      put: async (request, response) => void entries.set(keyOf(request), response),
      delete: async (request) => entries.delete(keyOf(request)),
    };
  };
  return {
    named,
    open: async (name) => cacheOf(name),
    match: async (request, options) => {
      const names = options?.cacheName ? [options.cacheName] : [...named.keys()];
      for (const name of names) {
        const found = named.get(name)?.get(keyOf(request));
        if (found) return found.clone();
      }
      return undefined;
    },
    keys: async () => [...named.keys()],
    delete: async (name) => named.delete(name),
  };
}

/** A worker's global scope running the guard as the build writes it. */
function worker({
  pages = [{ frameType: 'top-level' }],
  network = (url) => new Response(`from the network: ${url}`),
} = {}) {
  const listeners = new Map();
  const scope = {
    location: new URL(`${ORIGIN}/sw.js`),
    caches: memoryCaches(),
    crypto: globalThis.crypto,
    clients: { matchAll: vi.fn(async () => pages) },
    skipWaiting: vi.fn(async () => {}),
    fetch: vi.fn(async (url) => network(url)),
    addEventListener: (type, listener) => listeners.set(type, listener),
  };
  new Function('self', workerGuardScript(CONFIG))(scope);
  const dispatch = async (type, data) => {
    const pending = [];
    listeners.get(type)({ data, waitUntil: (promise) => pending.push(promise) });
    await Promise.all(pending);
  };
  const put = (cacheName, url, response) => scope.caches.open(cacheName).then((c) => c.put(url, response));
  return { scope, dispatch, put };
}

describe('worker guard: what the precache gives back', () => {
  const pageKey = `${ORIGIN}/index.html?__WB_REVISION__=${hex(PAGE)}`;
  const read = (w, key = pageKey, cacheName = PRECACHE) =>
    w.scope.caches.match(new Request(key), { cacheName });

  it('gives back an entry that is what the build precached', async () => {
    const w = worker();
    await w.put(PRECACHE, pageKey, new Response(PAGE));
    expect(await (await read(w)).text()).toBe(PAGE);
  });

  it.each([
    ['altered', () => new Response('<!doctype html><title>broken</title>')],
    ['cut short', () => new Response(PAGE.slice(0, 10))],
    ['an error kept in its place', () => new Response(PAGE, { status: 500 })],
  ])('reports an entry %s as missing, and drops it', async (_how, broken) => {
    const w = worker();
    await w.put(PRECACHE, pageKey, broken());
    expect(await read(w)).toBeUndefined();
    expect(w.scope.caches.named.get(PRECACHE).has(pageKey)).toBe(false);
  });

  it('checks a hashed file by its address alone', async () => {
    const w = worker();
    const key = `${ORIGIN}/assets/index-AbC.js`;
    await w.put(PRECACHE, key, new Response('throw 1'));
    expect(await read(w, key)).toBeUndefined();
    await w.put(PRECACHE, key, new Response(SCRIPT));
    expect(await (await read(w, key)).text()).toBe(SCRIPT);
  });

  it.each([
    ['a file the build did not list', `${ORIGIN}/other.html`, PRECACHE],
    ['another cache', `${ORIGIN}/index.html`, 'other'],
  ])('leaves %s alone', async (_what, key, cacheName) => {
    const w = worker();
    await w.put(cacheName, key, new Response('anything'));
    expect(await (await read(w, key, cacheName)).text()).toBe('anything');
  });
});

describe('worker guard: what the caches of seen pictures give back', () => {
  const tile = `${ORIGIN}/tiles/downloaded_assets/a-w270.webp`;
  const TILES = 'petalune-tiles-new';
  const read = (w, cacheName = TILES) => w.scope.caches.match(new Request(tile), { cacheName });

  it('gives back a whole picture', async () => {
    const w = worker();
    await w.put(TILES, tile, tileAnswer());
    expect(new Uint8Array(await (await read(w)).arrayBuffer())).toEqual(TILE);
  });

  it.each([
    ['shorter than its stored length', () => tileAnswer(TILE.subarray(0, TILE.length - 1))],
    ['cut short, and stored so', () => new Response(TILE.subarray(0, 20))],
    [
      'garbage',
      () => tileAnswer(new TextEncoder().encode('garbage'), { headers: { 'Content-Length': '7' } }),
    ],
    ['an error answer', () => tileAnswer(TILE, { status: 500 })],
  ])('reports a kept picture that is %s as missing, and drops it', async (_how, broken) => {
    const w = worker();
    await w.put(TILES, tile, broken());
    expect(await read(w)).toBeUndefined();
    expect(w.scope.caches.named.get(TILES).has(tile)).toBe(false);
  });

  it('leaves the caches of earlier builds and others alone', async () => {
    const w = worker();
    for (const name of ['petalune-tiles-old', 'other']) {
      await w.put(name, tile, new Response('garbage'));
      expect(await (await read(w, name)).text()).toBe('garbage');
    }
  });
});

describe('worker guard: taking over on the next start', () => {
  it.each([
    ['the only page', [{ frameType: 'top-level' }], true],
    ['the only page, with a frame inside it', [{ frameType: 'top-level' }, { frameType: 'nested' }], true],
    ['one of two pages', [{ frameType: 'top-level' }, { frameType: 'top-level' }], false],
  ])('asked by %s: takes over %s', async (_who, pages, takes) => {
    const w = worker({ pages });
    await w.dispatch('message', { type: WORKER_MESSAGES.takeOverIfAlone });
    expect(w.scope.clients.matchAll).toHaveBeenCalledWith({ type: 'window', includeUncontrolled: true });
    expect(w.scope.skipWaiting).toHaveBeenCalledTimes(takes ? 1 : 0);
  });

  it('ends the message’s lifetime without waiting for the take-over, which waits for it', async () => {
    const w = worker();
    // As in Chromium: settled only once this worker is active.
    w.scope.skipWaiting.mockReturnValue(new Promise(() => {}));
    const ended = w.dispatch('message', { type: WORKER_MESSAGES.takeOverIfAlone }).then(() => 'ended');
    const later = new Promise((resolve) => setTimeout(() => resolve('still running'), 50));
    expect(await Promise.race([ended, later])).toBe('ended');
    expect(w.scope.skipWaiting).toHaveBeenCalledOnce();
  });

  it('ignores other messages', async () => {
    const w = worker();
    for (const data of [null, 'text', { type: 'SOMETHING' }]) await w.dispatch('message', data);
    expect(w.scope.skipWaiting).not.toHaveBeenCalled();
  });

  it('on activating, drops the caches of what earlier builds saw, and nothing else', async () => {
    const w = worker();
    for (const name of [
      'petalune-tiles-old',
      'petalune-tiles-new',
      'petalune-pictures-old',
      PRECACHE,
      'other',
    ]) {
      await w.put(name, `${ORIGIN}/x`, new Response('x'));
    }
    await w.dispatch('activate');
    expect([...w.scope.caches.named.keys()]).toEqual(['petalune-tiles-new', PRECACHE, 'other']);
  });
});

describe('worker guard: pictures drawn before the worker took over', () => {
  const tile = `${ORIGIN}/tiles/downloaded_assets/a-w270.webp`;
  const picture = `${ORIGIN}/downloaded_assets/a.jpg`;

  it('keeps the tiles and pictures among them, each in its cache', async () => {
    const w = worker();
    await w.dispatch('message', {
      type: WORKER_MESSAGES.cacheSeen,
      urls: [
        tile,
        picture,
        `${ORIGIN}/assets/index-AbC.js`,
        'http://elsewhere.test/tiles/a.webp',
        'not a url',
        7,
      ],
    });
    expect(w.scope.fetch.mock.calls.map(([url]) => url)).toEqual([tile, picture]);
    expect([...w.scope.caches.named.get('petalune-tiles-new').keys()]).toEqual([tile]);
    expect([...w.scope.caches.named.get('petalune-pictures-new').keys()]).toEqual([picture]);
  });

  it('fetches none it already has, keeps no failed answer, and goes on past a failed fetch', async () => {
    const other = `${ORIGIN}/tiles/downloaded_assets/b-w270.webp`;
    const missing = `${ORIGIN}/tiles/downloaded_assets/missing-w270.webp`;
    const w = worker({
      network: (url) => {
        if (url === other) throw new TypeError('Failed to fetch');
        return url === missing ? new Response('', { status: 404 }) : tileAnswer();
      },
    });
    await w.put('petalune-tiles-new', tile, tileAnswer());
    await w.dispatch('message', { type: WORKER_MESSAGES.cacheSeen, urls: [tile, other, missing, picture] });
    expect(w.scope.fetch.mock.calls.map(([url]) => url)).toEqual([other, missing, picture]);
    expect([...w.scope.caches.named.get('petalune-tiles-new').keys()]).toEqual([tile]);
    expect([...w.scope.caches.named.get('petalune-pictures-new').keys()]).toEqual([picture]);
  });

  it('fetches again one whose kept copy is damaged', async () => {
    const w = worker({ network: () => tileAnswer() });
    await w.put('petalune-tiles-new', tile, new Response(TILE.subarray(0, 20)));
    await w.dispatch('message', { type: WORKER_MESSAGES.cacheSeen, urls: [tile] });
    expect(w.scope.fetch.mock.calls.map(([url]) => url)).toEqual([tile]);
    const kept = await w.scope.caches.named.get('petalune-tiles-new').get(tile).clone().arrayBuffer();
    expect(new Uint8Array(kept)).toEqual(TILE);
  });
});
