/*
 * Checks the defaults, path resolution, seed precedence and refusals of parseOptions. Each call
 * passes its own env object, so variables set in the shell cannot change a result.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SEED, parseOptions, SEED_ENV, UsageError } from './options.mjs';

describe('parseOptions', () => {
  it('defaults to a full run into public/ with the fixed seed', () => {
    const o = parseOptions([], {});
    expect(o.ifMissing).toBe(false);
    expect(o.seed).toBe(DEFAULT_SEED);
    // Accepts either path separator, so the pattern holds on Windows too.
    expect(o.outDir).toMatch(/[\\/]public$/);
    expect(o.picturesFile).toMatch(/src[\\/]generatedConfig[\\/]pictures\.json$/);
    expect(o.jobs).toBeGreaterThan(0);
  });

  it('resolves paths given on the command line against the working directory', () => {
    const o = parseOptions(['--out', 'tmp/pics', '--if-missing', '--jobs', '3'], {}, '/somewhere');
    expect(o).toMatchObject({ outDir: path.resolve('/somewhere', 'tmp/pics'), ifMissing: true, jobs: 3 });
  });

  it.each([
    [[], {}, DEFAULT_SEED],
    [[], { [SEED_ENV]: 'from-env' }, 'from-env'],
    [['--seed', 'from-flag'], { [SEED_ENV]: 'from-env' }, 'from-flag'],
  ])('takes the seed from %j / %j', (argv, env, seed) => {
    expect(parseOptions(argv, env).seed).toBe(seed);
  });

  // The double brackets are needed: it.each spreads a row into arguments, so the inner array
  // arrives whole as argv.
  it.each([
    [['--jobs', '0']],
    [['--jobs', '2.5']],
    [['--jobs', 'many']],
    [['--seed', '   ']],
    [['--frobnicate']],
    [['stray']],
  ])('refuses %j', (argv) => {
    expect(() => parseOptions(argv, {})).toThrow(UsageError);
  });

  it('refuses a seed variable that is set but empty rather than silently using the default', () => {
    // A string given to toThrow matches as a substring, so the message must name the variable.
    expect(() => parseOptions([], { [SEED_ENV]: '' })).toThrow(SEED_ENV);
  });
});
