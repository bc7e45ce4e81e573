// The command line every benchmark takes: which production build to measure (`--dist DIR`, dist/
// by default) and how many runs (`--runs N`).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from '../../tools/lib/setup.mjs';

/** The value after `name` on the command line, or `fallback`. */
export function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

/**
 * The build to measure and the number of runs; ends the process with a hint when there is no
 * build there.
 * @returns {{ dist: string, build: string, runs: number }} build: the folder as the user would name it
 */
export function buildOptions(defaultRuns = 3) {
  const dist = path.resolve(option('--dist', path.join(ROOT, 'dist')));
  const runs = Math.max(1, Number.parseInt(option('--runs', String(defaultRuns)), 10) || defaultRuns);
  const build = dist.startsWith(ROOT + path.sep) ? path.relative(ROOT, dist) : dist;
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`No production build in ${build}: run "npm run build" first.`);
    process.exit(1);
  }
  return { dist, build, runs };
}
