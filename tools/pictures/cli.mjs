// The generator's command line: options in, one summary line out, an exit code back.
import sharp from 'sharp';
import { generatePictures } from './generatePictures.mjs';
import { InputError, readJobs } from './inputs.mjs';
import { parseOptions, USAGE, UsageError } from './options.mjs';

/** @param {import('./generatePictures.mjs').RunResult} result */
export function summary(result) {
  if (result.reason === 'none') return `pictures: all ${result.upToDate} up to date, nothing to do`;
  const head = `pictures: ${result.written} written in ${result.seconds.toFixed(1)} s`;
  if (result.reason === 'missing') return `${head} (${result.upToDate} already up to date)`;
  if (result.reason === 'stale') return `${head} (the previous set was missing or stale)`;
  return head;
}

/**
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 * @param {{ log?: (line: string) => void, error?: (line: string) => void }} [io]
 * @returns {Promise<number>} exit code: 0 done, 1 failed, 2 bad usage
 */
export async function main(argv, env, { log = console.log, error = console.error } = {}) {
  let options;
  try {
    options = parseOptions(argv, env);
  } catch (problem) {
    if (!(problem instanceof UsageError)) throw problem;
    error(`pictures: ${problem.message}\n${USAGE}`);
    return 2;
  }
  if (options.help) {
    log(USAGE);
    return 0;
  }
  // Parallelism comes from drawing several pictures at once (one libuv thread each); extra
  // libvips threads per picture would only contend with them. Inputs are never reused, so
  // caching them only costs memory.
  sharp.concurrency(1);
  sharp.cache(false);
  try {
    const jobs = await readJobs(options);
    const result = await generatePictures({
      jobs,
      seed: options.seed,
      outDir: options.outDir,
      ifMissing: options.ifMissing,
      concurrency: options.jobs,
    });
    log(summary(result));
    return 0;
  } catch (problem) {
    error(
      problem instanceof InputError ? `pictures: ${problem.message}` : `pictures: failed: ${problem.message}`,
    );
    return 1;
  }
}
