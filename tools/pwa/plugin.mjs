// Installable and offline: the launch screen and the theme colour in the page, the web manifest
// and the icons, and the service worker (workbox's generateSW through vite-plugin-pwa) with the
// app's own guard beside it. See README.md "Offline and install" for what is cached when.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import { htmlAttribute } from '../lib/pageText.mjs';
import { loadAppIdentity } from './appIdentity.mjs';
import { ICONS, renderIcons } from './icons.mjs';
import { withLaunchScreen } from './launchScreen.mjs';
import { MANIFEST_FILE, webManifest } from './manifest.mjs';
import { precacheOf, viewedCachesOf } from './precache.mjs';
import { workerGuardScript } from './workerGuard.mjs';
import { SERVICE_WORKER_FILE, WORKER_MESSAGES } from '../../contracts/workerProtocol.mjs';

/** Workbox names its precache "workbox-precache-v2-<scope>". */
const PRECACHE_PREFIX = 'workbox-precache-';

const DESCRIPTION_META = /<meta\s[^>]*\bname\s*=\s*["']?description["']?[^>]*\bcontent\s*=\s*"([^"]*)"/i;

/** The icon list holds one for Apple's home screens. */
const APPLE_TOUCH_ICON = /** @type {(typeof ICONS)[number]} */ (
  ICONS.find((i) => i.purpose === 'apple-touch')
);

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * The route of one cached-on-view folder, as workbox writes it into the worker: a function whose
 * source text is all it has, so the folder is written into it.
 */
function viewedRoute(cache) {
  const urlPattern = new Function(
    '{ url, sameOrigin }',
    `return sameOrigin && url.pathname.startsWith(new URL(${JSON.stringify(cache.folder)}, self.location.href).pathname);`,
  );
  return {
    urlPattern,
    // The files are named by their pictures and change only with a build, which renames the
    // cache (see viewedCachesOf): what is kept is always current.
    handler: 'CacheFirst',
    // Only whole answers: never an error page or a range kept in place of a picture.
    options: { cacheName: cache.cacheName, cacheableResponse: { statuses: [200] } },
  };
}

const SVG_ICON_LINK = /<link\s+rel="icon"\s+href="[^"]*"\s+type="image\/svg\+xml"\s*\/?>/i;

/**
 * `html` with its SVG icon written in: the browser asks for the icon while the page's first
 * picture is on its way, and a few hundred bytes are cheaper in the page than a connection.
 */
export function withArtAsIcon(html, svg) {
  const href = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  return html.replace(
    SVG_ICON_LINK,
    `<link rel="icon" href="${htmlAttribute(href)}" type="image/svg+xml" />`,
  );
}

/** @param {{ env?: NodeJS.ProcessEnv, artFile?: string }} [options] artFile: the icon, from the root */
export function pwaPlugin({ env = process.env, artFile = 'public/favicon.svg' } = {}) {
  let config;
  let identity;
  let art;
  const prepare = () =>
    (identity ??= Promise.all([
      loadAppIdentity({ root: config.root, mode: config.mode, env }),
      readFile(path.join(config.root, artFile)),
    ]).then(([loaded, svg]) => {
      art = svg;
      return loaded;
    }));

  const page = {
    name: 'petalune-pwa',
    configResolved(resolved) {
      config = resolved;
      identity = undefined;
    },
    async buildStart() {
      this.addWatchFile(path.join(config.root, artFile));
      await prepare();
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const known = await prepare();
        const href = (file) => htmlAttribute(`${config.base}${file}`);
        /** @type {string[]} */
        const headTags =
          config.command === 'build'
            ? [
                `<link rel="manifest" href="${href(MANIFEST_FILE)}" />`,
                `<link rel="apple-touch-icon" href="${href(APPLE_TOUCH_ICON.file)}" />`,
              ]
            : [];
        const page = withLaunchScreen(html, { identity: known, art: art.toString('utf8'), headTags });
        return config.command === 'build' ? withArtAsIcon(page, art.toString('utf8')) : page;
      },
    },
    async generateBundle() {
      if (config.command !== 'build') return;
      const known = await prepare();
      const icons = await renderIcons(art, known.brand);
      for (const icon of icons) this.emitFile({ type: 'asset', fileName: icon.file, source: icon.source });
      const html = await readFile(path.join(config.root, 'index.html'), 'utf8');
      const manifest = webManifest({
        identity: known,
        description: DESCRIPTION_META.exec(html)?.[1],
        icons,
        base: config.base,
      });
      this.emitFile({
        type: 'asset',
        fileName: MANIFEST_FILE,
        source: `${JSON.stringify(manifest, null, 2)}\n`,
      });
    },
  };

  const worker = VitePWA({
    strategies: 'generateSW',
    filename: SERVICE_WORKER_FILE,
    // The app registers the worker itself, after its first frame (src/platform/web/serviceWorker.ts).
    injectRegister: false,
    // Written above, from the app's configuration.
    manifest: false,
    workbox: {
      // The precache is listed by precacheOf, once the build is written.
      globPatterns: [],
      // Pages are cached by address, and the app has one, at the root: an unknown path stays the
      // server's 404. Any query (the simulator's ?device=android) is the same page.
      navigateFallback: undefined,
      ignoreURLParametersMatching: [/./],
      // A new worker waits while a page of the build before it is open, and takes over on the
      // next start: see src/platform/web/serviceWorker.ts.
      skipWaiting: false,
      // A first visit is taken over as soon as the worker is ready, so what it draws from then
      // on is kept.
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
    integration: {
      async beforeBuildServiceWorker(options) {
        const dir = options.workbox.globDirectory;
        const [precache, viewed] = await Promise.all([precacheOf(dir), viewedCachesOf(dir)]);
        const guard = workerGuardScript({
          messages: WORKER_MESSAGES,
          precachePrefix: PRECACHE_PREFIX,
          digests: precache.digests,
          viewed: viewed.map(({ folder, family, cacheName }) => ({ folder, family, cacheName })),
        });
        // Named by its content, so a change to it is a change to the worker the browser notices.
        const guardFile = `sw-guard-${createHash('sha256').update(guard).digest('hex').slice(0, 10)}.js`;
        await writeFile(path.join(/** @type {string} */ (dir), guardFile), guard);
        options.workbox.additionalManifestEntries = precache.entries;
        options.workbox.importScripts = [guardFile];
        options.workbox.runtimeCaching = /** @type {any[]} */ (viewed.map(viewedRoute));
        config.logger.info(
          [
            `service worker: ${precache.entries.length} files precached (${kib(precache.bytes)})`,
            ...viewed.map((c) => `${c.folder} cached on view: ${c.files} files (${kib(c.bytes)})`),
          ].join('; '),
        );
      },
    },
  });

  return [page, ...worker];
}
