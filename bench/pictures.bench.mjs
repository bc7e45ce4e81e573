// @vitest-environment node
// How long the picture generator takes: each style drawn alone on one thread, and the whole set
// through the real command at a few parallelism levels. Run: npx vitest bench --run bench/pictures.bench.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { afterAll, bench, describe } from 'vitest';
import { renderPicture } from '../tools/pictures/render.mjs';
import { STYLES } from '../tools/pictures/styles/index.mjs';

const SCRIPT = fileURLToPath(new URL('../tools/pictures/generate.mjs', import.meta.url));
const outRoot = mkdtempSync(path.join(tmpdir(), 'pictures-bench-'));
afterAll(() => rmSync(outRoot, { recursive: true, force: true }));

describe('one picture (SVG → JPEG + 2 WebP tiles), one libvips thread', () => {
  sharp.concurrency(1);
  for (const style of Object.keys(STYLES)) {
    let n = 0;
    bench(
      style,
      async () => {
        n += 1;
        await renderPicture({ seed: 'bench', assetPath: `bench/${style}-${n}.jpg`, style });
      },
      { iterations: 6, time: 0, warmupIterations: 1 },
    );
  }
});

describe('whole set: node tools/pictures/generate.mjs', () => {
  const cores = availableParallelism();
  for (const jobs of [...new Set([4, 8, cores])]) {
    bench(
      `${jobs} at a time (${cores} cores)`,
      () => {
        const out = path.join(outRoot, `jobs-${jobs}`);
        const env = { ...process.env };
        delete env.UV_THREADPOOL_SIZE;
        const line = execFileSync(process.execPath, [SCRIPT, '--out', out, '--jobs', String(jobs)], { env });
        process.stdout.write(`    ${line}`);
      },
      { iterations: 1, time: 0, warmupIterations: 0 },
    );
  }
});
