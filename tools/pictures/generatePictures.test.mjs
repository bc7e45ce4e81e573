// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generatePictures } from './generatePictures.mjs';
import { MANIFEST_FILE, readManifest } from './manifest.mjs';
import { outputFiles } from './outputs.mjs';

/**
 * The order matters to the tests below: JOBS[2] is the one special picture, and so the only one
 * that needs screen copies.
 */
const JOBS = [
  { assetPath: 'downloaded_assets/g/file_1.jpg', role: 'gallery' },
  { assetPath: 'downloaded_assets/g/file_2.jpg', role: 'gallery' },
  { assetPath: 'downloaded_assets/bg.jpg', role: 'dashboard' },
];

/**
 * Stands in for drawing: returns tagged bytes and records what it was asked for. The special
 * pictures get screen copies unless `noScreens`; drawing `failOn` fails.
 * @param {{ failOn?: string, noScreens?: boolean }} [options]
 */
function fakeRender({ failOn, noScreens = false } = {}) {
  // Paths in the order drawing began, noted before any failure, so an empty list proves that
  // nothing was drawn.
  const calls = [];
  const render = async ({ seed, assetPath, role }) => {
    calls.push(assetPath);
    // The short wait keeps a drawing pending, so that with a concurrency of 2 two jobs can overlap
    // as real ones do.
    await new Promise((resolve) => setTimeout(resolve, 2));
    if (assetPath === failOn) throw new Error('rasteriser exploded');
    // The content names its own origin, so a file read back shows which copy, seed, picture and
    // role it came from, for example w720:s1:downloaded_assets/bg.jpg:dashboard.
    const bytes = (kind) => Buffer.from(`${kind}:${seed}:${assetPath}:${role}`);
    const out = { jpeg: bytes('jpeg'), tiles: { w270: bytes('w270'), w540: bytes('w540') } };
    if (role === 'gallery' || noScreens) return out;
    return { ...out, screens: { w720: bytes('w720'), w1080: bytes('w1080') } };
  };
  return { render, calls };
}

async function listFiles(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // Recursive entries carry only their own name, so the path is rebuilt from the parent folder and
  // then made relative to `dir`.
  return entries.filter((e) => e.isFile()).map((e) => path.relative(dir, path.join(e.parentPath, e.name)));
}

describe('generatePictures', () => {
  let outDir;
  beforeEach(async () => {
    // A new folder for each test, since what --if-missing decides depends on what earlier runs
    // left on disk.
    outDir = await mkdtemp(path.join(tmpdir(), 'pictures-run-'));
  });
  afterEach(() => rm(outDir, { recursive: true, force: true }));

  // Options are spread last, so a test can replace any default, including the jobs and the seed.
  const run = (options) => generatePictures({ jobs: JOBS, seed: 's1', outDir, concurrency: 2, ...options });

  it('writes the picture, both tiles and the manifest for every job', async () => {
    const { render } = fakeRender();
    const result = await run({ render });
    expect(result).toMatchObject({ written: 3, upToDate: 0, reason: 'all' });
    const files = await listFiles(outDir);
    for (const job of JOBS) {
      for (const file of Object.values(outputFiles(outDir, job.assetPath, job.role))) {
        expect(files).toContain(path.relative(outDir, file));
      }
    }
    expect(files).toContain(MANIFEST_FILE);
    // Any number will do for the generator, so raising its version does not break this test.
    expect(await readManifest(outDir)).toMatchObject({ generator: expect.any(Number), seed: 's1' });
  });

  it('writes screen copies for the special pictures only, under screens/', async () => {
    await run({ render: fakeRender().render });
    const screens = (await listFiles(outDir)).filter((f) => f.startsWith(`screens${path.sep}`)).sort();
    expect(screens).toEqual([
      path.join('screens', 'downloaded_assets', 'bg-w1080.webp'),
      path.join('screens', 'downloaded_assets', 'bg-w720.webp'),
    ]);
    const copy = await readFile(outputFiles(outDir, JOBS[2].assetPath, 'dashboard').screenW720 ?? '', 'utf8');
    expect(copy).toBe(`w720:s1:${JOBS[2].assetPath}:dashboard`);
  });

  it('fails when a special picture comes back without its screen copies, and records no set', async () => {
    // Both gallery jobs are complete without screens; only the dashboard lacks them, and the first
    // missing key in its file list is the one named.
    await expect(run({ render: fakeRender({ noScreens: true }).render })).rejects.toThrow(
      `drawing ${JOBS[2].assetPath} gave no screenW720 copy`,
    );
    // The manifest is written only after the whole pool succeeds, so files already written do not
    // count as a finished set.
    expect(await readManifest(outDir)).toBeNull();
  });

  it('clears temporary files an interrupted run left behind', async () => {
    // A leftover sits beside its target, under the target's name plus a suffix. Cleaning looks
    // only in the folders of the run's own jobs, so the folder has to match one of them.
    const leftover = `${outputFiles(outDir, JOBS[0].assetPath).w270}.0123456789ab.part.tmp`;
    await mkdir(path.dirname(leftover), { recursive: true });
    await writeFile(leftover, 'half a picture');
    await run({ render: fakeRender().render });
    expect((await listFiles(outDir)).filter((f) => f.endsWith('.tmp'))).toEqual([]);
  });

  it('with ifMissing, touches nothing when every file is there and the manifest matches', async () => {
    await run({ render: fakeRender().render });
    const file = outputFiles(outDir, JOBS[0].assetPath).jpeg;
    // The modification time would reveal a rewrite even if the bytes came out the same.
    const before = (await stat(file)).mtimeMs;
    const again = fakeRender();
    expect(await run({ render: again.render, ifMissing: true })).toMatchObject({
      written: 0,
      upToDate: 3,
      reason: 'none',
    });
    expect(again.calls).toEqual([]);
    expect((await stat(file)).mtimeMs).toBe(before);
  });

  // One case for each kind of copy: a tile every picture has, and a screen copy only a special
  // picture has, which is found missing only if the job's role reaches outputFiles.
  it.each([
    ['a tile', JOBS[1], 'w540'],
    ['a screen copy', JOBS[2], 'screenW1080'],
  ])('with ifMissing, redraws only the pictures that lost a file (%s)', async (_, job, key) => {
    await run({ render: fakeRender().render });
    await rm(outputFiles(outDir, job.assetPath, job.role)[key]);
    const again = fakeRender();
    expect(await run({ render: again.render, ifMissing: true })).toMatchObject({
      written: 1,
      upToDate: 2,
      reason: 'missing',
    });
    expect(again.calls).toEqual([job.assetPath]);
  });

  // Each row gives options for the second run and what to remove after the first. Either way the
  // stored manifest no longer equals the expected one, which must outweigh any files still
  // present.
  it.each([
    ['the seed changed', { seed: 's2' }, null],
    ['the manifest is gone', {}, MANIFEST_FILE],
    [
      'a special picture changed role',
      { jobs: JOBS.map((j, i) => (i === 0 ? { ...j, role: 'card' } : j)) },
      null,
    ],
    ['the set was made before there were screen copies', {}, 'screens'],
  ])('with ifMissing, redraws everything when %s', async (_, change, remove) => {
    await run({ render: fakeRender().render });
    if (remove === 'screens') {
      // Dropping the screens field from a current manifest imitates one from before that field;
      // the comparison must treat the absent field as a difference.
      const older = await readManifest(outDir);
      delete older.screens;
      await writeFile(path.join(outDir, MANIFEST_FILE), JSON.stringify(older));
    } else if (remove) {
      await rm(path.join(outDir, remove));
    }
    const again = fakeRender();
    expect(await run({ render: again.render, ifMissing: true, ...change })).toMatchObject({
      written: 3,
      reason: 'stale',
    });
    // The run stops at the manifest mismatch without checking single files, so all three jobs are
    // drawn again.
    expect(again.calls).toHaveLength(3);
  });

  it('without ifMissing, redraws everything even when up to date', async () => {
    await run({ render: fakeRender().render });
    const again = fakeRender();
    expect(await run({ render: again.render })).toMatchObject({ written: 3, reason: 'all' });
  });

  it('fails naming the picture, and leaves no manifest so the next ifMissing run redraws all', async () => {
    await run({ render: fakeRender().render });
    // The run before this one left a complete s1 set with its manifest, so the failing s2 run has
    // something valid to spoil.
    const broken = fakeRender({ failOn: JOBS[1].assetPath });
    await expect(run({ render: broken.render, seed: 's2' })).rejects.toThrow(
      `drawing ${JOBS[1].assetPath} failed: rasteriser exploded`,
    );
    // The old manifest was removed before the first s2 file was written, so it cannot vouch for
    // the mixed set.
    expect(await readManifest(outDir)).toBeNull();
    // Part of the set was redrawn with seed s2 before the failure; going back to s1 must not
    // trust those files just because they exist.
    const again = fakeRender();
    // Back on seed s1, the old manifest would have matched and every file might be found present,
    // giving "none"; its absence makes the result "stale" with all 3 redrawn.
    expect(await run({ render: again.render, ifMissing: true })).toMatchObject({
      written: 3,
      reason: 'stale',
    });
  });
});
