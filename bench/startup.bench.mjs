// How long the first screen waits for the app initialiser (the ad start-up with its 3-second
// limit) on each simulated phone, measured on an existing production build in headless Chromium:
// from the start of navigation to the root app's first frame. Figures only, nothing passes or fails.
// Run: npm run build && node bench/startup.bench.mjs [--dist DIR] [--runs N]
import { openPhone } from './lib/phone.mjs';
import { table } from './lib/report.mjs';
import { repeatRuns, withChromium } from './lib/runs.mjs';
import { buildOptions } from './lib/buildOptions.mjs';
import { stopAfter } from './lib/deadline.mjs';

const VARIANTS = [
  ['plain browser (no ad SDK)', '/'],
  ['Android simulator', '/?device=android'],
  ['Android, "initialize" answered after 4 s', '/?device=android&adinit=slow'],
  ['Android at API level 19 (no ads)', '/?device=android&sdkInt=19'],
  ['iOS simulator (tracking, then ads)', '/?device=ios'],
];

const { dist, build, runs } = buildOptions(3);

async function firstFrameMs(browser, url) {
  const { context, page } = await openPhone(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    // Checked at every animation frame: the figure is good to one frame.
    const handle = await page.waitForFunction(
      () => (document.documentElement.dataset.appState === 'running' ? performance.now() : false),
      null,
      { timeout: 15_000, polling: 'raf' },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

stopAfter('startup', 5 * 60_000);

const figures = await withChromium(dist, async ({ browser, origin }) => {
  const measured = [];
  for (const [label, address] of VARIANTS) {
    const values = await repeatRuns(`startup benchmark, ${label}`, runs, () =>
      firstFrameMs(browser, origin + address),
    );
    measured.push({ label, unit: 'ms', values, digits: 0 });
  }
  return measured;
});
console.log(`\nFirst frame after navigation start (${build})\n`);
console.log(table(figures));
