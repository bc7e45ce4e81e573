// The build's side of the screen-sized picture copies: tells the app which pictures have them (the
// module "virtual:petalune-screen-copies"), and names the start route's background in index.html,
// so the browser fetches it while the scripts are still on their way (the start screen's page
// holds the hint back until its card is shown: tools/startScreen/). Both come from the same file
// the picture generator reads, through the same choice the frame makes, so the preloaded copy is
// the one it then draws.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseImageAssets, planJobs } from './pictures/inputs.mjs';
import { htmlAttribute } from './lib/pageText.mjs';
import { BACKDROP_SIZES, screenSrcSet } from '../contracts/screenPaths.mjs';

const ID = 'virtual:petalune-screen-copies';
const RESOLVED = '\0' + ID;
const ASSETS_FILE = fileURLToPath(new URL('../src/generatedConfig/imageAssets.json', import.meta.url));

/** The role each special picture is drawn in, by asset path, as the generator decides it. */
export function screenCopyRoles(imageAssets) {
  return Object.fromEntries(planJobs([], imageAssets).map((job) => [job.assetPath, job.role]));
}

/**
 * An address under `base` for a static path, encoded as the app's asset store encodes it.
 * @param {string} base Vite's resolved base: "/", "/app/", "./"…
 */
const staticUrl = (base, staticPath) =>
  (base.endsWith('/') ? base : `${base}/`) + staticPath.split('/').map(encodeURIComponent).join('/');

/**
 * The attributes of the start screen's background preload: its screen copies where the frame
 * draws them, else the original it falls back to.
 * @returns {Record<string, string>}
 */
export function backgroundPreload(imageAssets, base) {
  const url = (p) => staticUrl(base, p);
  const background = imageAssets.dashboardBackground;
  const srcset = screenSrcSet(background, 'backdrop', screenCopyRoles(imageAssets), url);
  /** @type {Record<string, string>} */
  const source =
    srcset === undefined ? { href: url(background) } : { imagesrcset: srcset, imagesizes: BACKDROP_SIZES };
  return { rel: 'preload', as: 'image', ...source, fetchpriority: 'high' };
}

const VIEWPORT_META = /<meta\s[^>]*\bname\s*=\s*["']?viewport\b[^>]*>/i;

/**
 * `html` with the preload `attrs` placed right after the viewport's meta tag: the preload scanner
 * takes the page's width from it, and a `sizes` read before it would be read against the 980 px
 * a phone lays a page out at without one, picking the largest copy. Ahead of every script and
 * style sheet, so it is among the first requests the page makes. Without a viewport tag it opens
 * the head.
 */
export function withPreload(html, attrs) {
  const tag = `<link ${Object.entries(attrs)
    .map(([name, value]) => `${name}="${htmlAttribute(value)}"`)
    .join(' ')}>`;
  const after = VIEWPORT_META.exec(html) ?? /<head\b[^>]*>/i.exec(html);
  if (!after) throw new Error('index.html has no <head> to preload the background from');
  const end = after.index + after[0].length;
  return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
}

/** @param {{ assetsFile?: string }} [options] assetsFile: the image-assets file (tests) */
export function screenCopiesPlugin({ assetsFile = ASSETS_FILE } = {}) {
  let base = '/';
  const read = () =>
    parseImageAssets(readFileSync(assetsFile, 'utf8'), path.relative(process.cwd(), assetsFile));
  return {
    name: 'petalune-screen-copies',
    configResolved(config) {
      base = config.base;
    },
    resolveId(id) {
      return id === ID ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      this.addWatchFile(assetsFile);
      return `export default Object.freeze(${JSON.stringify(screenCopyRoles(read()))});`;
    },
    transformIndexHtml(html) {
      return withPreload(html, backgroundPreload(read(), base));
    },
  };
}
