// One generator run: decide which pictures need drawing, draw them in parallel, write them, and
// only then record the manifest that marks the set as complete.
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { expectedManifest, readManifest, removeManifest, sameManifest, writeManifest } from './manifest.mjs';
import { allPresent, outputFiles, removeLeftoverTemps, writeFileAtomic } from './outputs.mjs';
import { runPool } from './pool.mjs';
import { renderPicture } from './render.mjs';

/**
 * @typedef {{ assetPath: string, role: 'gallery' | 'dashboard' | 'card' }} Job
 * @typedef {{ written: number, upToDate: number, seconds: number, reason: 'all' | 'stale' | 'missing' | 'none' }} RunResult
 *   reason: why pictures were drawn — all (no --if-missing), stale (manifest absent or
 *   different), missing (some files absent), none (nothing to do)
 */

/**
 * @param {{ jobs: Job[], seed: string, outDir: string, ifMissing?: boolean, concurrency?: number,
 *   render?: typeof renderPicture }} run
 *   render is replaceable so the run logic can be tested without drawing
 * @returns {Promise<RunResult>}
 */
export async function generatePictures({
  jobs,
  seed,
  outDir,
  ifMissing = false,
  concurrency = availableParallelism(),
  render = renderPicture,
}) {
  const started = performance.now();
  const expected = expectedManifest({ seed, jobs });
  const filesOf = (job) => outputFiles(outDir, job.assetPath, job.role);

  let todo = jobs;
  /** @type {RunResult['reason']} */
  let reason = 'all';
  if (ifMissing) {
    if (sameManifest(await readManifest(outDir), expected)) {
      const present = await Promise.all(jobs.map((job) => allPresent(Object.values(filesOf(job)))));
      todo = jobs.filter((_, i) => !present[i]);
      reason = todo.length === 0 ? 'none' : 'missing';
    } else {
      reason = 'stale';
    }
  }
  const seconds = () => (performance.now() - started) / 1000;
  if (todo.length === 0) return { written: 0, upToDate: jobs.length, seconds: seconds(), reason };

  // From the first write on, the set on disk is mixed until the run ends; without a manifest a
  // later --if-missing run redraws everything instead of trusting a half-replaced set.
  await removeManifest(outDir);
  await removeLeftoverTemps(
    jobs.flatMap((job) => Object.values(filesOf(job)).map((file) => path.dirname(file))),
  );
  await runPool(todo, concurrency, async (job) => {
    let out;
    try {
      out = await render({ seed, assetPath: job.assetPath, role: job.role });
    } catch (error) {
      throw new Error(`drawing ${job.assetPath} failed: ${error.message}`, { cause: error });
    }
    const files = filesOf(job);
    const bytes = {
      jpeg: out.jpeg,
      w270: out.tiles.w270,
      w540: out.tiles.w540,
      screenW720: out.screens?.w720,
      screenW1080: out.screens?.w1080,
    };
    const lacking = Object.keys(files).find((key) => bytes[key] === undefined);
    if (lacking) throw new Error(`drawing ${job.assetPath} gave no ${lacking} copy`);
    await Promise.all(Object.entries(files).map(([key, file]) => writeFileAtomic(file, bytes[key])));
  });
  await writeManifest(outDir, expected);
  return { written: todo.length, upToDate: jobs.length - todo.length, seconds: seconds(), reason };
}
