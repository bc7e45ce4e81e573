// What the gallery costs a phone, measured on an existing production build in headless Chromium:
// bytes for the grid's first screen against the same screen from the full pictures, main-thread
// long tasks while flinging the grid, swiping the viewer and loading the start page, the time
// from a tap to the viewer's first frame, the viewer's JS heap over all pictures, and whether the
// start page carries any of the viewer's code. Figures only, nothing passes or fails.
// Run: npm run build && node bench/gallery.bench.mjs [--dist DIR] [--runs N]
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { htmlScripts } from '../tools/lib/chunkGraph.mjs';
import { recordNetwork, totalBytes } from './lib/network.mjs';
import {
  firstScreenTiles,
  gridScrollTop,
  logLongTasks,
  longTasksSince,
  pageNow,
  viewerOpening,
  watchViewerOpening,
} from './lib/pageProbes.mjs';
import { openPhone } from './lib/phone.mjs';
import { median, table } from './lib/report.mjs';
import { repeatRuns, withChromium } from './lib/runs.mjs';
import { drawnBox, swipe } from './lib/touch.mjs';
import { buildOptions } from './lib/buildOptions.mjs';
import { stopAfter } from './lib/deadline.mjs';
import { swipeViewerTo } from './lib/viewerSwipes.mjs';

// No ad fill: the first tap on a tile would otherwise wait behind a test interstitial.
const GALLERY = '/?device=android&ads=off#/photogallery_1625640511_374a28471f';
/**
 * Set by hand, not read from the build. The last swipe target is PICTURES - 1, here 151, and the
 * heap row prints this number in its label, so it has to match the gallery being measured.
 */
const PICTURES = 152;
/**
 * Long tasks are counted only over this first stretch of the viewer; the stretch up to the last
 * picture serves the heap figure alone.
 */
const VIEWER_SWIPES = 20;
const FLINGS = 6;
// Whatever happens, the benchmark ends: a hung page must not hold a terminal or a CI job. A run
// takes about a minute.
const DEADLINE_PER_RUN_MS = 2 * 60_000;

const { dist, build, runs } = buildOptions(3);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Decimal units: a kB is 1000 bytes and an MB a million, so 1536 bytes print as 1.5 kB.
 */
const kB = (bytes) => bytes / 1000;
const MB = (bytes) => bytes / 1e6;
/**
 * Starting from 0 makes a run without long tasks report a longest task of 0 ms.
 */
const longest = (tasks) => tasks.reduce((most, t) => Math.max(most, t.duration), 0);
/**
 * Goes by the words in a script's URL, so the yes/no rows about viewer code hold only while the
 * viewer's chunks carry one of these two names.
 */
const isViewerCode = (url) => /ViewerPage|photoswipe/i.test(url);

/** The full-size picture a tile copy stands for, in the build: tiles/<stem>-w540.webp → <stem>.jpg */
function fullPictureSize(tileUrl) {
  // The pathname keeps its percent escapes, so the stem is decoded before it becomes a file name:
  // /tiles/set/a%20b-w540.webp gives set/a%20b, then set/a b.jpg in the build. A URL of another
  // shape stops the benchmark, since a wrong size would skew the comparison.
  const stem = new URL(tileUrl).pathname.match(/^\/tiles\/(.+)-w\d+\.webp$/)?.[1];
  if (!stem) throw new Error(`not a tile copy: ${tileUrl}`);
  return statSync(path.join(dist, `${decodeURIComponent(stem)}.jpg`)).size;
}

/** The JS that index.html names (entry and preloads), each gzipped at level 9. */
function startPageScripts() {
  // Read from the files on disk, with no browser involved, so one call serves the whole report
  // instead of one per run.
  const files = htmlScripts(dist);
  const gzipped = files.map((ref) => gzipSync(readFileSync(path.join(dist, ref)), { level: 9 }).length);
  return { files: files.length, gzipBytes: gzipped.reduce((a, b) => a + b, 0) };
}

async function startPageLoad(browser, origin) {
  const { context, page, cdp } = await openPhone(browser, [logLongTasks]);
  try {
    // Recording starts before the navigation; otherwise the page's first requests would be missing
    // from the list.
    const net = await recordNetwork(cdp);
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    await net.idle();
    // The browser reports a long task only after it has ended, so the pause gives late entries
    // time to arrive before the list is read.
    await sleep(200);
    const tasks = await page.evaluate(longTasksSince, 0);
    const scripts = net.since().filter((r) => r.type === 'Script');
    return { tasks, viewerCode: scripts.some((r) => isViewerCode(r.url)) };
  } finally {
    await context.close();
  }
}

/**
 * Takes two measurements from one page, and their order matters: the first screen's bytes are
 * added up before the flings, because scrolling brings further tiles into view and would add their
 * downloads.
 */
async function gridFirstScreenAndFling(browser, origin) {
  const { context, page, cdp } = await openPhone(browser, [logLongTasks]);
  try {
    const net = await recordNetwork(cdp);
    await page.goto(`${origin}${GALLERY}`);
    // Checked on each animation frame until the probe returns something truthy; that value is the
    // list of tile URLs used for the byte sums below.
    const shown = await page.waitForFunction(firstScreenTiles, undefined, { polling: 'raf' });
    const tiles = /** @type {string[]} */ (await shown.jsonValue());
    await net.idle();
    const fetched = net.since();
    // Counts just the tiles in view, matched by exact URL. Copies fetched beyond them show up in
    // copyBytes instead, so the comparison with the full pictures covers the same set on both
    // sides.
    const tileBytes = totalBytes(fetched.filter((r) => tiles.includes(r.url)));
    const fullBytes = tiles.reduce((sum, url) => sum + fullPictureSize(url), 0);
    const copies = fetched.filter((r) => new URL(r.url).pathname.startsWith('/tiles/'));
    const firstScreen = {
      bytes: totalBytes(fetched),
      tiles: tiles.length,
      tileBytes,
      fullBytes,
      copiesFetched: copies.length,
      copyBytes: totalBytes(copies),
      // Full-size pictures the grid's first screen did not need but fetched all the same.
      pictureBytes: totalBytes(fetched.filter((r) => /\.jpe?g$/i.test(new URL(r.url).pathname))),
    };

    // Fast flicks upwards, each leaving the grid gliding when the next one lands.
    const from = await page.evaluate(pageNow);
    // Each flick runs 660 px up the screen, from y 820 to 160. The start time was taken just
    // before, which keeps long tasks from loading the first screen out of the fling figure.
    for (let i = 0; i < FLINGS; i += 1) {
      await swipe(cdp, { x: 206, y: 820 }, { x: 206, y: 160 }, { steps: 5, stepMs: 8 });
      await sleep(250);
    }
    // Until the glide has stopped.
    let last;
    let now = await page.evaluate(gridScrollTop);
    // Two equal readings 200 ms apart count as standing still: 3000, 3400, 3400 ends after the
    // second pass. The body has to run once before the test, as there is no earlier reading to
    // compare with.
    do {
      last = now;
      await sleep(200);
      now = await page.evaluate(gridScrollTop);
    } while (now !== last);
    await sleep(200);
    const tasks = await page.evaluate(longTasksSince, from);
    const scrolled = await page.evaluate(gridScrollTop);
    // If the touches did not move the grid, few long tasks would look like a good result, so a
    // short scroll fails the run instead of being reported.
    if (scrolled < 1000) throw new Error(`the flings scrolled the grid only ${scrolled}px`);
    return { firstScreen, fling: { tasks, scrolled } };
  } finally {
    await context.close();
  }
}

/**
 * Collects garbage first, so the figure is what the page still holds and not what happens to await
 * collection. Performance.enable must have been sent on this session before: without it Chromium
 * returns no metrics, and reading the value of a missing entry throws.
 */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

/**
 * Measures the opening tap, then the swipes, then the heap on a single page, so each step starts
 * from the state the previous one left.
 */
async function viewerOpenAndSwipes(browser, origin) {
  const { context, page, cdp } = await openPhone(browser, [logLongTasks]);
  try {
    const net = await recordNetwork(cdp);
    await page.goto(`${origin}${GALLERY}`);
    await page.waitForFunction(firstScreenTiles, undefined, { polling: 'raf' });
    await net.idle();
    // Has to be read before the tap, since the question is whether the grid alone already brought
    // the viewer's code.
    const gridViewerCode = net.since().some((r) => r.type === 'Script' && isViewerCode(r.url));
    await page.evaluate(watchViewerOpening);
    // Set once the network is idle and before the tap, so that the scripts listed since this mark
    // are those requested by opening the viewer.
    const mark = net.mark();
    const { centre: tile } = await drawnBox(page.locator('.petalune-tile').first());
    await page.touchscreen.tap(tile.x, tile.y);
    const opened = await (await page.waitForFunction(viewerOpening)).jsonValue();
    // A missing tap time would not show in the subtraction, because null counts as 0: decoded at
    // 5200 with no tap would be reported as 5200 ms.
    if (opened.down === null || opened.decoded < 0)
      throw new Error('the tap or the first picture went unseen');
    await net.idle();
    const tapScripts = net.since(mark).filter((r) => r.type === 'Script');
    const open = {
      decodedMs: opened.decoded - opened.down,
      readyMs: opened.ready - opened.down,
      scriptBytes: totalBytes(tapScripts),
      scripts: tapScripts.length,
      gridViewerCode,
    };

    await cdp.send('Performance.enable');
    // The baseline is taken with the viewer already open, so the growth row covers moving through
    // the pictures and not the cost of opening the viewer.
    const heapBefore = await heapUsed(cdp);
    const from = await page.evaluate(pageNow);
    const pager = await drawnBox(page.getByTestId('picture-pager'));
    await swipeViewerTo(page, cdp, pager, VIEWER_SWIPES);
    await sleep(400);
    // Read before the long second stretch of swipes, whose tasks would otherwise fall into the
    // figure labelled with the first stretch.
    const tasks = await page.evaluate(longTasksSince, from);
    await swipeViewerTo(page, cdp, pager, PICTURES - 1);
    await sleep(600);
    const heapAfter = await heapUsed(cdp);
    return { open, swipes: { tasks }, heap: { before: heapBefore, after: heapAfter } };
  } finally {
    await context.close();
  }
}

// One allowance for the whole benchmark, not a limit per run: 3 runs get 6 minutes together, and a
// slow run may use time a quick one left over.
stopAfter('gallery', runs * DEADLINE_PER_RUN_MS);

const results = await withChromium(dist, ({ browser, origin }) =>
  repeatRuns('gallery benchmark', runs, async () => {
    // The three parts run one after another, each closing its phone before the next opens, so they
    // don't compete for the processor while long tasks are being counted.
    const start = await startPageLoad(browser, origin);
    const grid = await gridFirstScreenAndFling(browser, origin);
    const viewer = await viewerOpenAndSwipes(browser, origin);
    // The grid and viewer results are spread into one flat record, so their keys (firstScreen,
    // fling, open, swipes, heap) must stay distinct from each other and from start.
    return { start, ...grid, ...viewer };
  }),
);

/** One figure of every run, shown with `digits` decimals. */
const figure = (label, unit, pick, more = {}) => ({
  label,
  unit,
  values: results.map(pick),
  digits: 1,
  ...more,
});
const whole = { digits: 0 };
const scripts = startPageScripts();
/**
 * The row says "no" only if this is 0; a single run out of 3 that loaded the code turns it to
 * "yes", with the count in the note.
 */
const loadsViewer = results.filter((r) => r.start.viewerCode).length;
const gridLoadsViewer = results.filter((r) => r.open.gridViewerCode).length;
const copies = median(results.map((r) => r.firstScreen.copiesFetched));
const tapFiles = median(results.map((r) => r.open.scripts));

console.log(`\nGallery on a phone (412×915 @2.625, touch), production build ${build}\n`);
console.log(
  table([
    figure('grid first screen: all bytes fetched', 'kB', (r) => kB(r.firstScreen.bytes)),
    figure('grid first screen: tiles in view', 'tiles', (r) => r.firstScreen.tiles, whole),
    figure('grid first screen: those tiles fetched', 'kB', (r) => kB(r.firstScreen.tileBytes)),
    figure('same tiles as full pictures (JPEG)', 'kB', (r) => kB(r.firstScreen.fullBytes)),
    figure(
      'those tiles against the full pictures',
      '%',
      ({ firstScreen: f }) => (100 * f.tileBytes) / f.fullBytes,
      {
        note: 'target ≤ 10 %',
      },
    ),
    figure('grid first screen: tile copies fetched, all', 'kB', (r) => kB(r.firstScreen.copyBytes), {
      note: `median ${copies} ${copies === 1 ? 'copy' : 'copies'}`,
    }),
    figure('grid first screen: full-size pictures fetched', 'kB', (r) => kB(r.firstScreen.pictureBytes)),
    figure('whole first screen against it from full pictures', '%', ({ firstScreen: f }) => {
      // An estimate, not a second measurement: the tiles' bytes are swapped for the full pictures'
      // and the rest stays. With 500 kB fetched, 100 kB of it tiles, and 2000 kB of full pictures,
      // that is 2400 kB, and the row shows 20.8 %.
      const fromFull = f.bytes - f.tileBytes + f.fullBytes;
      return (100 * f.bytes) / fromFull;
    }),
    figure('start page load: long tasks', 'tasks', (r) => r.start.tasks.length, whole),
    figure('start page load: longest task', 'ms', (r) => longest(r.start.tasks), whole),
    figure(`grid, ${FLINGS} flings: distance scrolled`, 'px', (r) => r.fling.scrolled, whole),
    figure(`grid, ${FLINGS} flings: long tasks`, 'tasks', (r) => r.fling.tasks.length, whole),
    figure(`grid, ${FLINGS} flings: longest task`, 'ms', (r) => longest(r.fling.tasks), whole),
    figure(`viewer, ${VIEWER_SWIPES} swipes: long tasks`, 'tasks', (r) => r.swipes.tasks.length, whole),
    figure(`viewer, ${VIEWER_SWIPES} swipes: longest task`, 'ms', (r) => longest(r.swipes.tasks), whole),
    figure('tap → first picture decoded', 'ms', (r) => r.open.decodedMs, whole),
    figure('tap → viewer ready (flown in)', 'ms', (r) => r.open.readyMs, whole),
    figure('JS fetched on the tap', 'kB', (r) => kB(r.open.scriptBytes), {
      note: `median ${tapFiles} ${tapFiles === 1 ? 'file' : 'files'}`,
    }),
    figure('viewer JS heap, before swiping', 'MB', (r) => MB(r.heap.before)),
    figure(`viewer JS heap, after all ${PICTURES}`, 'MB', (r) => MB(r.heap.after)),
    figure('viewer JS heap growth', 'MB', (r) => MB(r.heap.after - r.heap.before), {
      note: 'target ≤ 20 MB',
    }),
    {
      label: 'start page loads viewer code',
      text: loadsViewer === 0 ? 'no' : 'yes',
      note: `in ${loadsViewer} of ${results.length} runs`,
    },
    {
      label: 'grid loads viewer code before a tap',
      text: gridLoadsViewer === 0 ? 'no' : 'yes',
      note: `in ${gridLoadsViewer} of ${results.length} runs`,
    },
    {
      label: 'start page JS named by index.html, gzip -9',
      note: `${scripts.files} ${scripts.files === 1 ? 'file' : 'files'}`,
      text: kB(scripts.gzipBytes).toFixed(1),
      unit: 'kB',
    },
  ]),
);
