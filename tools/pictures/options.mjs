// Command-line options of the picture generator. Pure: takes argv and env, returns settings.
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

/**
 * Two folders above this module, so the default paths do not depend on where the command is
 * started.
 */
const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const DEFAULT_SEED = 'petalune';
export const SEED_ENV = 'PETALUNE_PICTURE_SEED';

export const USAGE = `Usage: node tools/pictures/generate.mjs [options]
  --if-missing     only draw pictures whose files are missing or stale
  --out DIR        static root to write into (default: public/)
  --seed TEXT      global seed (default: $${SEED_ENV} or "${DEFAULT_SEED}")
  --jobs N         pictures drawn at once (default: ${availableParallelism()}, the core count)
  --pictures FILE  picture list (default: src/generatedConfig/pictures.json)
  --assets FILE    special pictures (default: src/generatedConfig/imageAssets.json)`;

/** A mistake in how the generator was called. */
export class UsageError extends Error {}

/**
 * Returns the seed unchanged, with any surrounding spaces; trim only serves to detect a blank one.
 * The spread walks code points, while the length limit counts UTF-16 units, so an emoji can use up
 * two of the 200.
 */
function checkSeed(seed, where) {
  const printable = [...seed].every((ch) => ch.codePointAt(0) >= 0x20);
  if (seed.trim() === '' || seed.length > 200 || !printable) {
    throw new UsageError(`${where} must be 1 to 200 printable characters`);
  }
  return seed;
}

/**
 * @param {string[]} argv arguments after the script name
 * @param {Record<string, string | undefined>} env
 * @param {string} [cwd] base for relative paths given on the command line
 */
export function parseOptions(argv, env, cwd = process.cwd()) {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      strict: true,
      allowPositionals: false,
      options: {
        'if-missing': { type: 'boolean', default: false },
        out: { type: 'string' },
        seed: { type: 'string' },
        jobs: { type: 'string' },
        pictures: { type: 'string' },
        assets: { type: 'string' },
        help: { type: 'boolean', short: 'h', default: false },
      },
    }));
  } catch (error) {
    // In strict mode parseArgs throws on unknown options, missing values and stray positionals;
    // rewrapping lets callers recognise them all as UsageError.
    throw new UsageError(error.message);
  }
  // A path that was given resolves against cwd, while a fallback is anchored at the repository
  // root.
  const fromCli = (value, fallback) =>
    value === undefined ? path.join(REPO, fallback) : path.resolve(cwd, value);
  let jobs = availableParallelism();
  if (values.jobs !== undefined) {
    jobs = Number(values.jobs);
    // The pattern tests the raw text because Number alone is too lenient: it turns "1e2" into 100
    // and "0x10" into 16, both within the range.
    if (!/^\d+$/.test(values.jobs) || jobs < 1 || jobs > 256)
      throw new UsageError('--jobs must be a whole number from 1 to 256');
  }
  // The flag wins over the variable, and the variable over the default. Comparing with undefined
  // rather than testing truthiness sends an empty string to checkSeed, which rejects it.
  const seed =
    values.seed !== undefined
      ? checkSeed(values.seed, '--seed')
      : env[SEED_ENV] !== undefined
        ? checkSeed(env[SEED_ENV], SEED_ENV)
        : DEFAULT_SEED;
  return {
    help: values.help,
    ifMissing: values['if-missing'],
    outDir: fromCli(values.out, 'public'),
    seed,
    jobs,
    picturesFile: fromCli(values.pictures, 'src/generatedConfig/pictures.json'),
    assetsFile: fromCli(values.assets, 'src/generatedConfig/imageAssets.json'),
  };
}
