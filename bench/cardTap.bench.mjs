// Tapping the dashboard's card, at 4× CPU slowdown on an existing production build in headless
// Chromium: from the tap until the gallery's first screen of tiles has its pictures drawn, and
// where that time goes (the route on screen, the tiles in the page, the pictures in view loaded,
// the frame that shows them), with the main thread's long tasks in between. Warm: the app has
// started and its first screen has settled (the gallery's code has come as the page idled), and
// a second figure after going back and tapping again (pictures in the cache, the screen built
// anew). Figures only, nothing passes or fails.
// Run: npm run build && node bench/cardTap.bench.mjs [--dist DIR] [--runs N]
/* global window, document, performance, requestAnimationFrame, PerformanceObserver, MutationObserver */
import { openPhone } from './lib/phone.mjs';
import { recordNetwork } from './lib/network.mjs';
import { table } from './lib/report.mjs';
import { repeatRuns, withChromium } from './lib/runs.mjs';
import { buildOptions } from './lib/buildOptions.mjs';
import { stopAfter } from './lib/deadline.mjs';

const GALLERY = '/photogallery_1625640511_374a28471f';
const CPU_SLOWDOWN = 4;
const TARGET_MS = 300;
// Whatever happens, the benchmark ends: a hung page must not hold a terminal or a CI job.
const DEADLINE_PER_RUN_MS = 60_000;

const { dist, build, runs } = buildOptions(5);
stopAfter('card tap', runs * DEADLINE_PER_RUN_MS);

/** Init script: on the next tap, marks each step of the gallery's first screen by the page's clock. */
function probe(gallery) {
  window.__cardTap = null;
  window.__armCardTap = () => {
    /** @type {{ tap: number, route: number, tiles: number, loaded: number, drawn: number, longTasks: number[] }} */
    const marks = { tap: NaN, route: NaN, tiles: NaN, loaded: NaN, drawn: NaN, longTasks: [] };
    window.__cardTap = marks;
    /** @type {Promise<void>} */
    const done = new Promise((resolve) => {
      const inView = (el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      };
      const look = () => {
        const now = performance.now();
        if (Number.isNaN(marks.route) && document.querySelector(`[data-route="${gallery}"]`))
          marks.route = now;
        const pictures = /** @type {HTMLImageElement[]} */ ([
          ...document.querySelectorAll(`[data-route="${gallery}"] .petalune-tile img`),
        ]);
        if (Number.isNaN(marks.tiles) && pictures.length > 0) marks.tiles = now;
        const shown = pictures.filter(inView);
        if (
          Number.isNaN(marks.loaded) &&
          shown.length > 0 &&
          shown.every((img) => img.dataset.drawn === 'shown')
        ) {
          marks.loaded = now;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              // The frame after the one that drew them: they are on screen.
              marks.drawn = performance.now();
              watch.disconnect();
              resolve();
            }),
          );
        }
      };
      const watch = new MutationObserver(look);
      watch.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-drawn', 'data-route'],
      });
    });
    new PerformanceObserver((list) => {
      for (const task of list.getEntries())
        if (task.startTime >= marks.tap) marks.longTasks.push(Math.round(task.duration));
    }).observe({ type: 'longtask' });
    document.addEventListener('click', (event) => (marks.tap = event.timeStamp), {
      capture: true,
      once: true,
    });
    window.__cardTapDone = done;
  };
}

async function tapCard(page) {
  await page.evaluate(() => window.__armCardTap());
  await page.locator('[data-block="galleryCard"] button').first().tap();
  await page.evaluate(() => window.__cardTapDone);
  return page.evaluate(() => window.__cardTap);
}

async function oneRun(browser, origin) {
  const { context, page, cdp } = await openPhone(browser, [`(${probe})(${JSON.stringify(GALLERY)})`]);
  try {
    const net = await recordNetwork(cdp);
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    await page.locator('html[data-app-state="running"]').waitFor();
    // Settled: the idle preloads (the gallery's code among them) have come.
    await net.idle(1500, 20_000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const first = await tapCard(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goBack();
    await page.locator(`[data-route="${GALLERY}"]`).waitFor({ state: 'detached' });
    await net.idle(1000, 10_000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const again = await tapCard(page);
    return { first, again };
  } finally {
    await context.close();
  }
}

const results = await withChromium(dist, ({ browser, origin }) =>
  repeatRuns('card tap benchmark', runs, () => oneRun(browser, origin)),
);

const since =
  (key, from = 'tap') =>
  (r) =>
    r[key] - r[from];
const figures = (label, pick) => [
  {
    label: `${label}: tap to tiles drawn`,
    unit: 'ms',
    values: results.map((r) => since('drawn')(pick(r))),
    digits: 0,
    note: `target ≤ ${TARGET_MS} ms`,
  },
  {
    label: '  tap to the gallery route in the page',
    unit: 'ms',
    values: results.map((r) => since('route')(pick(r))),
    digits: 0,
  },
  {
    label: '  route to its tiles in the page',
    unit: 'ms',
    values: results.map((r) => since('tiles', 'route')(pick(r))),
    digits: 0,
  },
  {
    label: '  tiles to their pictures in view loaded',
    unit: 'ms',
    values: results.map((r) => since('loaded', 'tiles')(pick(r))),
    digits: 0,
  },
  {
    label: '  loaded to the frame that shows them',
    unit: 'ms',
    values: results.map((r) => since('drawn', 'loaded')(pick(r))),
    digits: 0,
  },
  {
    label: '  long tasks after the tap',
    unit: 'tasks',
    values: results.map((r) => pick(r).longTasks.length),
    digits: 0,
  },
  {
    label: '  longest task',
    unit: 'ms',
    values: results.map((r) => Math.max(0, ...pick(r).longTasks)),
    digits: 0,
  },
];
console.log(`\nTapping the dashboard's card, ${CPU_SLOWDOWN}× CPU, production build ${build}\n`);
console.log(
  table([
    ...figures('settled first screen', (r) => r.first),
    ...figures('again, after back', (r) => r.again),
  ]),
);
