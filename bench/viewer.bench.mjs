// What zooming and cropping cost a phone, measured on an existing production build in headless
// Chromium on the benchmarks' phone: the viewer is swiped through all pictures, and on a few of
// them zoomed in and out by pinch and by double tap; on the last one the crop screen is opened,
// its rectangle resized and moved, and the crop applied until the simulated wallpaper service has
// set it and the user is told. Zooming and cropping run with the CPU slowed 4× (as Lighthouse's
// mobile run), the swipes between them at full speed (the gallery benchmark measures those).
// Printed: main-thread long tasks while zooming and while cropping, and the JS heap before the
// session, at its peak and after it (after a forced garbage collection). With --profile, also the
// long tasks of those phases, each with what V8's profile of it says it spent its time in.
// The gestures wait on cheap probes of their own: Playwright's role and text queries, run in the
// page, would at this CPU make long tasks of their own. Figures only, nothing passes or fails.
// Run: npm run build && node bench/viewer.bench.mjs [--dist DIR] [--runs N] [--profile]
import { ROOT } from '../tools/lib/setup.mjs';
import { buildOptions } from './lib/buildOptions.mjs';
import { profileReader, sampleTimeOf } from './lib/profileTime.mjs';
import {
  __benchProfileMark,
  boxOf,
  controlCentre,
  firstScreenTiles,
  logLongTasks,
  noticeSays,
  shownNotices,
  longTasksSince,
  pageNow,
} from './lib/pageProbes.mjs';
import { openPhone } from './lib/phone.mjs';
import { table } from './lib/report.mjs';
import { repeatRuns, withChromium } from './lib/runs.mjs';
import { doubleTap, drawnBox, pinch, swipe } from './lib/touch.mjs';
import { stopAfter } from './lib/deadline.mjs';
import { swipeViewerTo } from './lib/viewerSwipes.mjs';

// No ad fill (a test interstitial would wait in front of the first tap); the simulated Android
// wallpaper service, so that the crop ends in a wallpaper set.
const GALLERY = '/?device=android&ads=off#/photogallery_1625640511_374a28471f';
const PICTURES = 152;
/** The pictures zoomed on, spread over the gallery; the crop is of the last. */
const ZOOMED = [0, 38, 76, 114, PICTURES - 1];
const CPU_SLOWDOWN = 4;
const LONG_MS = 50;
const HEAP_POLL_MS = 250;
// Zoom animations last a third of a second; a gesture is left this long to settle.
const SETTLE_MS = 600;
const CROP_LABEL = 'Crop and set as wallpaper';
// How often the probes look at the page while waiting (not every frame: they would load it).
const POLL_MS = 100;
const TAPS = 3;
const TAP_TAKEN_MS = 3000;
// A run takes about a minute and a half; whatever happens, the benchmark ends.
const DEADLINE_PER_RUN_MS = 4 * 60_000;

const { dist, build, runs } = buildOptions(3);
const profiling = process.argv.includes('--profile');
const timeIn = profileReader(dist, ROOT);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const MB = (bytes) => bytes / 1e6;
const longest = (tasks) => tasks.reduce((most, t) => Math.max(most, t.duration), 0);
const overLong = (tasks) => tasks.reduce((sum, t) => sum + Math.max(0, t.duration - LONG_MS), 0);

/* global document */
const cropScreenGone = () => document.querySelector('[data-testid="crop-screen"]') === null;
const scaleIs = (state) =>
  document.querySelector('[data-testid="picture-pager"]')?.getAttribute('data-scale') === state;

async function usedHeap(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

async function collectedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return usedHeap(cdp);
}

/** Samples the heap as it is (garbage and all) until stopped; `peak` the most seen. */
function watchHeap(cdp) {
  const watch = { peak: 0, stopped: false };
  watch.done = (async () => {
    while (!watch.stopped) {
      watch.peak = Math.max(watch.peak, await usedHeap(cdp));
      await sleep(HEAP_POLL_MS);
    }
  })();
  return watch;
}

/**
 * Runs `work` with the CPU slowed (and, with --profile, V8 profiling it) and gives the page's
 * long tasks that started meanwhile, each with where the profile saw its time go.
 */
async function slowedPhase(page, cdp, work) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profiling) await cdp.send('Profiler.start');
  const from = await page.evaluate(pageNow);
  const markedAt = profiling ? await page.evaluate(__benchProfileMark) : undefined;
  try {
    await work();
    // A task still running as the work ends is seen when it ends.
    await sleep(200);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const to = await page.evaluate(pageNow);
  const tasks = (await page.evaluate(longTasksSince, from))
    .filter((t) => t.start <= to)
    .map((t) => ({ ...t, atMs: t.start - from }));
  if (profiling) {
    // The profile starts a while before `from`, by as much as a round trip to the slowed page:
    // the marker's samples say by how much, so that a task is read where it ran.
    const { profile } = await cdp.send('Profiler.stop');
    const marked = sampleTimeOf(profile, __benchProfileMark.name);
    const shift = marked === undefined ? 0 : marked - (markedAt - from);
    for (const t of tasks) t.spent = timeIn(profile, t.atMs + shift, t.atMs + shift + t.duration);
  }
  return { tasks };
}

/** Pinch in and out, then double tap in and out, each waited for by the scale it reaches. */
async function zoomAround(page, cdp, mid) {
  const reached = async (state, what) => {
    try {
      await page.waitForFunction(scaleIs, state, { timeout: 5000, polling: POLL_MS });
    } catch {
      throw new Error(`${what} did not reach the "${state}" scale`);
    }
    await sleep(SETTLE_MS);
  };
  await pinch(cdp, mid, 80, 320, { steps: 12, stepMs: 16 });
  await reached('zoomedIn', 'pinching out');
  // Below the opening scale, from where the picture springs back to it.
  await pinch(cdp, mid, 320, 60, { steps: 12, stepMs: 16 });
  await reached('initial', 'pinching in');
  await doubleTap(page, mid);
  await reached('covering', 'the first double tap');
  await doubleTap(page, mid);
  await reached('initial', 'the second double tap');
}

/** Waits for `probe(arg)` to give something, looking every POLL_MS, and gives it. */
async function waitFor(page, probe, arg, timeout = 20_000) {
  try {
    return await (await page.waitForFunction(probe, arg, { polling: POLL_MS, timeout })).jsonValue();
  } catch (error) {
    const said = await page.evaluate(shownNotices).catch(() => []);
    throw new Error(
      `${probe.name}(${JSON.stringify(arg)}) gave nothing in ${timeout} ms; notices: ${JSON.stringify(said)}`,
      { cause: error },
    );
  }
}

async function tapControl(page, label) {
  const at = await waitFor(page, controlCentre, label);
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * Taps `label` until `done` says it took, up to TAPS times: now and then a tap that lands as a
 * drag has just ended is not taken for a click (a user taps again).
 */
async function tapUntil(page, label, done) {
  for (let tap = 1; ; tap += 1) {
    await tapControl(page, label);
    try {
      return await waitFor(page, done, undefined, TAP_TAKEN_MS);
    } catch (error) {
      if (tap >= TAPS) throw error;
    }
  }
}

/** One finger from the middle of what `selector` finds by (dx, dy). */
async function drag(page, cdp, selector, dx, dy) {
  const box = await waitFor(page, boxOf, selector);
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await swipe(cdp, from, { x: from.x + dx, y: from.y + dy }, { steps: 15, stepMs: 16 });
}

/** From the viewer's button to the notice that the wallpaper is set. */
async function cropAndSet(page, cdp, mid) {
  if (!(await page.evaluate(controlCentre, 'SET AS WALLPAPER'))) await page.touchscreen.tap(mid.x, mid.y);
  await tapControl(page, 'SET AS WALLPAPER');
  const before = await waitFor(page, boxOf, '[data-crop-rect]');
  // Smaller from its corner handle, then moved: up and to the right.
  await drag(page, cdp, '[data-crop-handle]', -before.width * 0.35, -before.height * 0.35);
  await drag(page, cdp, '[data-crop-rect]', before.width * 0.2, -before.height * 0.1);
  const after = await page.evaluate(boxOf, '[data-crop-rect]');
  if (!(after.width < before.width * 0.9)) throw new Error('the crop rectangle did not follow the drags');
  await tapUntil(page, CROP_LABEL, cropScreenGone);
  await tapControl(page, 'Both');
  await waitFor(page, noticeSays, 'Wallpaper set', 30_000);
}

async function session(browser, origin) {
  const { context, page, cdp } = await openPhone(browser, [logLongTasks]);
  try {
    await page.goto(`${origin}${GALLERY}`);
    await page.waitForFunction(firstScreenTiles, undefined, { polling: 'raf' });
    const { centre: tile } = await drawnBox(page.locator('.petalune-tile').first());
    await page.touchscreen.tap(tile.x, tile.y);
    await page.locator('[data-testid="picture-pager"][data-ready]').waitFor();
    const box = await drawnBox(page.getByTestId('picture-pager'));
    const mid = box.centre;
    await sleep(500);

    await cdp.send('Performance.enable');
    if (profiling) await cdp.send('Profiler.enable');
    const heapBefore = await collectedHeap(cdp);
    const heap = watchHeap(cdp);
    const zoomTasks = [];
    let crop;
    try {
      for (const index of ZOOMED) {
        await swipeViewerTo(page, cdp, box, index);
        await sleep(SETTLE_MS);
        const zoom = await slowedPhase(page, cdp, () => zoomAround(page, cdp, mid));
        zoomTasks.push(...zoom.tasks.map((t) => ({ ...t, picture: index })));
      }
      crop = await slowedPhase(page, cdp, () => cropAndSet(page, cdp, mid));
      await sleep(1000);
    } finally {
      heap.stopped = true;
      await heap.done;
    }
    const heapAfter = await collectedHeap(cdp);
    return {
      zoom: { tasks: zoomTasks },
      crop,
      heap: { before: heapBefore, peak: Math.max(heap.peak, heapBefore), after: heapAfter },
    };
  } finally {
    await context.close();
  }
}

stopAfter('viewer', runs * DEADLINE_PER_RUN_MS);

const results = await withChromium(dist, ({ browser, origin }) =>
  repeatRuns('viewer benchmark', runs, () => session(browser, origin)),
);

const whole = { digits: 0 };
const figure = (label, unit, pick, more = {}) => ({
  label,
  unit,
  values: results.map(pick),
  digits: 1,
  ...more,
});
const taskFigures = (what, pick) => [
  figure(`${what}: long tasks`, 'tasks', (r) => pick(r).tasks.length, whole),
  figure(`${what}: longest task`, 'ms', (r) => longest(pick(r).tasks), { ...whole, note: 'target ≤ 50 ms' }),
  figure(`${what}: time over 50 ms, all tasks`, 'ms', (r) => overLong(pick(r).tasks), whole),
];
const zooms = `zoom, ${ZOOMED.length} pictures × (2 pinches, 2 double taps)`;

console.log(
  `\nZooming and cropping on a phone (412×915 @2.625, touch), CPU ×${CPU_SLOWDOWN}, production build ${build}\n`,
);
console.log(
  table([
    ...taskFigures(zooms, (r) => r.zoom),
    ...taskFigures('crop: open, resize, move, apply, wallpaper set', (r) => r.crop),
    figure('JS heap before the session', 'MB', (r) => MB(r.heap.before)),
    figure(`JS heap at its peak (${HEAP_POLL_MS} ms samples)`, 'MB', (r) => MB(r.heap.peak)),
    figure('JS heap after the session, collected', 'MB', (r) => MB(r.heap.after)),
    figure('JS heap growth over the session', 'MB', (r) => MB(r.heap.after - r.heap.before), {
      note: 'target ≤ 20 MB',
    }),
  ]),
);

if (profiling) {
  const show = (label, tasks) => {
    console.log(`\n${label}: long tasks, with where V8's profile saw their time go (ms)`);
    if (tasks.length === 0) console.log('  none');
    for (const t of tasks) {
      const where = t.picture === undefined ? '' : `picture ${t.picture}, `;
      const parts = (list) => list.slice(0, 6).map(([k, v]) => `${k} ${v.toFixed(0)}`);
      console.log(`  ${where}at ${t.atMs.toFixed(0)} ms: ${t.duration.toFixed(0)} ms`);
      console.log(`    self: ${parts(t.spent.self).join('; ')}`);
      console.log(`    under app code: ${parts(t.spent.under).join('; ')}`);
    }
  };
  results.forEach((r, i) => {
    show(`Run ${i + 1}, zoom`, r.zoom.tasks);
    show(`Run ${i + 1}, crop`, r.crop.tasks);
  });
}
