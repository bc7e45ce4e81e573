// The loop the benchmarks share: the build served on loopback (and one Chromium) for all runs,
// the runs one after another with a line on stderr for each, and everything closed whatever
// happens, so that a failed run never leaves a server or a browser behind.
import { launchChromium } from './phone.mjs';
import { serveStatic } from './staticServer.mjs';

/**
 * `measure` with the build `dist` served on 127.0.0.1; the server is closed after it.
 * @template T
 * @param {string} dist
 * @param {(origin: string) => Promise<T>} measure
 * @returns {Promise<T>}
 */
export async function withServedBuild(dist, measure) {
  const server = await serveStatic(dist);
  try {
    return await measure(server.url);
  } finally {
    await server.close();
  }
}

/**
 * `measure` with the build `dist` served and one headless Chromium open; both are closed after it.
 * @template T
 * @param {string} dist
 * @param {(phone: { browser: import('@playwright/test').Browser, origin: string }) => Promise<T>} measure
 * @returns {Promise<T>}
 */
export function withChromium(dist, measure) {
  return withServedBuild(dist, async (origin) => {
    const browser = await launchChromium();
    try {
      return await measure({ browser, origin });
    } finally {
      await browser.close();
    }
  });
}

/**
 * What `runOnce` gives, `runs` times in a row, each run reported on stderr as it ends.
 * @template T
 * @param {string} name what the runs measure, in the progress lines
 * @param {number} runs
 * @param {(run: number) => Promise<T>} runOnce given the run's number, from 1
 * @returns {Promise<T[]>}
 */
export async function repeatRuns(name, runs, runOnce) {
  const results = [];
  for (let run = 1; run <= runs; run += 1) {
    const began = Date.now();
    results.push(await runOnce(run));
    process.stderr.write(
      `${name}: run ${run} of ${runs} took ${((Date.now() - began) / 1000).toFixed(0)} s\n`,
    );
  }
  return results;
}
