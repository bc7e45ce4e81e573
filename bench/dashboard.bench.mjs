// What the start screen's first paint costs a phone, measured on an existing production build in
// headless Chromium over a throttled link: the time, bytes and requests until the background shows
// and until the gallery card's picture shows, from the build's screen-sized copies, against the
// same build drawing the original JPEGs (the background preload left out of index.html and every
// copy answered with its original, which is what the page fetched before there were copies).
// Figures only, nothing passes or fails.
// Run: npm run build && node bench/dashboard.bench.mjs [--dist DIR] [--runs N] [--unthrottled]
/* global window, document, performance, requestAnimationFrame */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { openPhone } from './lib/phone.mjs';
import { table } from './lib/report.mjs';
import { repeatRuns, withChromium, withServedBuild } from './lib/runs.mjs';
import { buildOptions } from './lib/buildOptions.mjs';
import { stopAfter } from './lib/deadline.mjs';

const DASHBOARD = '/?device=android';
// A phone on a middling mobile link: bytes cost time, as they do away from the desk.
const LINK = Object.freeze({ latencyMs: 80, downKbps: 6000, upKbps: 1500 });
// Whatever happens, the benchmark ends: a hung page must not hold a terminal or a CI job.
const DEADLINE_PER_RUN_MS = 60_000;

const { dist, build, runs } = buildOptions(5);
const throttled = !process.argv.includes('--unthrottled');
if (!existsSync(path.join(dist, 'screens'))) {
  console.error(`The build in ${build} has no screen copies: run "npm run pictures" and build again.`);
  process.exit(1);
}

/**
 * The build as it was before the copies, beside it in a temporary folder: links to every file,
 * except index.html without the background preload and each copy linked to its original JPEG.
 */
async function originalsBuild() {
  const dir = await mkdtemp(path.join(tmpdir(), 'dashboard-bench-'));
  for (const name of await readdir(dist)) {
    if (name === 'screens' || name.startsWith('index.html')) continue;
    await symlink(path.join(dist, name), path.join(dir, name));
  }
  const html = (await readFile(path.join(dist, 'index.html'), 'utf8')).replace(
    /\s*<link rel="preload" as="image"[^>]*>/,
    '',
  );
  await writeFile(path.join(dir, 'index.html'), html);
  await writeFile(path.join(dir, 'index.html.br'), brotliCompressSync(html));
  await writeFile(path.join(dir, 'index.html.gz'), gzipSync(html, { level: 9 }));
  const copies = await readdir(path.join(dist, 'screens'), { recursive: true });
  for (const copy of copies.filter((name) => name.endsWith('.webp'))) {
    const original = copy.replace(/-w\d+\.webp$/, '.jpg');
    await mkdir(path.join(dir, 'screens', path.dirname(copy)), { recursive: true });
    await symlink(path.join(dist, original), path.join(dir, 'screens', copy));
  }
  return dir;
}

/**
 * Init script: records when the background and the card's picture show, the frame after each has
 * loaded. (Chromium reports neither as the largest contentful paint: it passes over a picture
 * filling the viewport as a background, and the dashboard's content fades in from transparent,
 * which hides what it paints then.)
 */
function watchFirstPaint() {
  const seen = { background: null, card: null };
  Object.defineProperty(window, '__benchFirstPaint', { value: seen });
  const pictures = { background: '[data-backdrop-picture]', card: '[data-block="galleryCard"] img' };
  const poll = () => {
    for (const [key, selector] of Object.entries(pictures)) {
      const img = /** @type {HTMLImageElement | null} */ (document.querySelector(selector));
      if (seen[key] || !img?.complete || img.naturalWidth === 0) continue;
      seen[key] = 'decoded';
      requestAnimationFrame((time) => (seen[key] = { time, url: img.currentSrc }));
    }
    if (!seen.background || !seen.card) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** What the page fetched until the background and the card showed; null until both have. */
function firstPaintReport() {
  const { background, card } = window.__benchFirstPaint;
  if (!background?.time || !card?.time) return null;
  const fetched = /** @type {PerformanceResourceTiming[]} */ ([
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ]);
  const until = (time) => fetched.filter((e) => e.responseEnd <= time);
  const bytes = (entries) => entries.reduce((sum, e) => sum + e.transferSize, 0);
  const of = (url) => fetched.filter((e) => e.name === url);
  const backgroundFetches = of(background.url);
  return {
    backgroundMs: background.time,
    backgroundBytes: bytes(backgroundFetches),
    backgroundFetches: backgroundFetches.length,
    backgroundRequestedMs: backgroundFetches[0]?.startTime ?? NaN,
    backgroundPreloaded: backgroundFetches[0]?.initiatorType === 'link',
    bytesToBackground: bytes(until(background.time)),
    requestsToBackground: until(background.time).length,
    cardMs: card.time,
    cardBytes: bytes(of(card.url)),
    bytesToCard: bytes(until(card.time)),
    requestsToCard: until(card.time).length,
    // Requested while the entry script is still on its way, not once it has run.
    beforeScripts:
      backgroundFetches[0]?.startTime <=
      Math.min(...fetched.filter((e) => /\.js$/.test(new URL(e.name).pathname)).map((e) => e.responseEnd)),
  };
}

async function firstPaint(browser, origin) {
  const { context, page, cdp } = await openPhone(browser, [watchFirstPaint]);
  try {
    if (throttled) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LINK.latencyMs,
        downloadThroughput: (LINK.downKbps * 1000) / 8,
        uploadThroughput: (LINK.upKbps * 1000) / 8,
      });
    }
    await page.goto(`${origin}${DASHBOARD}`);
    const report = await page.waitForFunction(firstPaintReport, undefined, { polling: 50, timeout: 30_000 });
    return await report.jsonValue();
  } finally {
    await context.close();
  }
}

stopAfter('dashboard', 2 * runs * DEADLINE_PER_RUN_MS);

const originalsDir = await originalsBuild();
const results = { copies: [], originals: [] };
try {
  await withServedBuild(originalsDir, (originals) =>
    withChromium(dist, ({ browser, origin: copies }) => {
      const origins = { copies, originals };
      return repeatRuns('dashboard benchmark', runs, async (run) => {
        // Alternating, so a slower moment of the machine falls on both.
        for (const variant of run % 2 ? ['copies', 'originals'] : ['originals', 'copies']) {
          results[variant].push(await firstPaint(browser, origins[variant]));
        }
      });
    }),
  );
} finally {
  await rm(originalsDir, { recursive: true, force: true });
}

const kB = (bytes) => bytes / 1000;
const rows = (label, unit, pick, digits = 1) =>
  Object.entries(results).map(([variant, list]) => ({
    label: `${label}, ${variant === 'copies' ? 'screen copies' : 'originals'}`,
    unit,
    values: list.map(pick),
    digits,
  }));
const allRuns = (variant, test) => results[variant].filter(test).length;
const yesNo = (variant, test, what) => ({
  label: `${what}, ${variant === 'copies' ? 'screen copies' : 'originals'}`,
  text: allRuns(variant, test) === runs ? 'yes' : allRuns(variant, test) === 0 ? 'no' : 'mixed',
  note: `in ${allRuns(variant, test)} of ${runs} runs`,
});

const link = throttled ? `${LINK.latencyMs} ms, ${LINK.downKbps / 1000} Mbit/s down` : 'unthrottled loopback';
console.log(
  `\nDashboard first paint on a phone (412×915 @2.625, touch; ${link}), production build ${build}\n`,
);
console.log(
  table([
    ...rows('background shown', 'ms', (r) => r.backgroundMs, 0),
    ...rows('background requested', 'ms', (r) => r.backgroundRequestedMs, 0),
    ...rows('bytes until the background shows', 'kB', (r) => kB(r.bytesToBackground)),
    ...rows('requests until the background shows', 'requests', (r) => r.requestsToBackground, 0),
    ...rows('the background itself', 'kB', (r) => kB(r.backgroundBytes)),
    ...rows('card picture shown', 'ms', (r) => r.cardMs, 0),
    ...rows('bytes until the card shows', 'kB', (r) => kB(r.bytesToCard)),
    ...rows('requests until the card shows', 'requests', (r) => r.requestsToCard, 0),
    ...rows('the card picture itself', 'kB', (r) => kB(r.cardBytes)),
    yesNo(
      'copies',
      (r) => r.backgroundPreloaded && r.backgroundFetches === 1,
      'background fetched once, by the preload',
    ),
    yesNo('copies', (r) => r.beforeScripts, 'background requested before the scripts arrive'),
    yesNo('originals', (r) => r.beforeScripts, 'background requested before the scripts arrive'),
  ]),
);
