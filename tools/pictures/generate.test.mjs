// @vitest-environment node
// Runs the real command, as the build does, on a one-picture list in a temporary folder.
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { outputFiles } from './outputs.mjs';

/**
 * Resolved from this module's own address, so the command is found whatever the working directory.
 */
const SCRIPT = fileURLToPath(new URL('./generate.mjs', import.meta.url));

/** @returns {Promise<{ code: number, stdout: string, stderr: string }>} */
function generate(args) {
  // A copy, so that the deletions below do not change the test process's own environment.
  const env = { ...process.env };
  delete env.UV_THREADPOOL_SIZE; // exercise the re-launch that sizes libuv's pool
  delete env.PETALUNE_PICTURE_SEED;
  return new Promise((resolve) => {
    // Resolves even when the command fails, so a test can check the exit code and stderr together.
    // A run killed by the 60 s timeout has a null code and is reported as 1.
    execFile(process.execPath, [SCRIPT, ...args], { env, timeout: 60_000 }, (error, stdout, stderr) => {
      // A failed run's error carries the exit status as its code.
      resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr });
    });
  });
}

describe('generate.mjs', () => {
  let dir;
  let inputs;
  const gallery = 'downloaded_assets/g/file_1.jpg';
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'pictures-cli-'));
    // One gallery picture in this list and two special ones in the assets file make the three jobs
    // that the summaries count.
    const picturesFile = path.join(dir, 'pictures.json');
    const assetsFile = path.join(dir, 'imageAssets.json');
    await writeFile(
      picturesFile,
      JSON.stringify([{ assetPath: gallery, title: '1', description: '', fileName: '1.jpg' }]),
    );
    await writeFile(
      assetsFile,
      JSON.stringify({
        dashboardBackground: 'downloaded_assets/bg.jpg',
        galleryCard: 'downloaded_assets/g/card.jpg',
      }),
    );
    inputs = ['--pictures', picturesFile, '--assets', assetsFile, '--out', path.join(dir, 'public')];
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('draws every picture, then skips with one line when nothing is missing', async () => {
    const first = await generate([...inputs, '--jobs', '3']);
    expect(first.stderr).toBe('');
    expect(first.code).toBe(0);
    // The line ends right after the seconds because a run without --if-missing has reason "all",
    // which adds no explanation in brackets.
    expect(first.stdout).toMatch(/^pictures: 3 written in \d+\.\d s\n$/);
    const meta = await sharp(outputFiles(path.join(dir, 'public'), gallery).jpeg).metadata();
    expect(meta).toMatchObject({ format: 'jpeg', width: 1080, height: 2340 });
    const card = outputFiles(path.join(dir, 'public'), 'downloaded_assets/g/card.jpg', 'card');
    expect(await sharp(card.screenW1080).metadata()).toMatchObject({
      format: 'webp',
      width: 1080,
      height: 617,
    });

    // Relies on the files and manifest the first run left in the same folder.
    const second = await generate([...inputs, '--if-missing']);
    expect(second.code).toBe(0);
    expect(second.stdout).toBe('pictures: all 3 up to date, nothing to do\n');
  });

  it('exits 1 with the file and the problem when an input is malformed', async () => {
    const broken = path.join(dir, 'broken.json');
    // Cut off after the comma, so the file exists and can be read but does not parse.
    await writeFile(broken, '[{"assetPath": "downloaded_assets/x.jpg",');
    // --pictures now appears twice; the later value has to win for the message to name the broken
    // file.
    const result = await generate([...inputs, '--pictures', broken]);
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(`pictures: ${broken} is not valid JSON`);
    // The summary is logged only after a successful run, so a failure leaves stdout empty.
    expect(result.stdout).toBe('');
  });

  it('exits 2 with the usage on an unknown option', async () => {
    const result = await generate(['--bogus']);
    // Options are parsed before any input is read, so this case needs none of the prepared files;
    // 2 sets bad usage apart from a failed run's 1.
    expect(result.code).toBe(2);
    expect(result.stderr).toMatch(/Unknown option '--bogus'[\s\S]*Usage:/);
  });
});
