// Brotli and gzip copies of every compressible file of the build, written beside it at build
// time, so the server sends them as they are and never compresses per request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { COMPRESSIBLE, COMPRESS_THRESHOLD_BYTES, ENCODINGS } from './compressible.mjs';

// Maximum effort, as for the bundle's own files: the cost is paid once per build.
const COMPRESSORS = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }),
};

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else yield file;
  }
}

/**
 * Copies for the compressible files that plug-ins write once the bundle is closed (the service
 * worker and its runtime), which the bundle's compression never sees: the browser fetches the
 * worker at every start to look for an update.
 */
async function compressLateFiles(outDir) {
  for await (const file of filesUnder(outDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const { size } = await stat(file);
    if (size < COMPRESS_THRESHOLD_BYTES) continue;
    const copies = await Promise.all(
      ENCODINGS.map(({ suffix }) =>
        stat(file + suffix).then(
          () => true,
          () => false,
        ),
      ),
    );
    if (copies.some(Boolean)) continue;
    const bytes = await readFile(file);
    for (const { name, suffix } of ENCODINGS) {
      const copy = await COMPRESSORS[name](bytes);
      if (copy.length < bytes.length) await writeFile(file + suffix, copy);
    }
  }
}

/** The Vite plug-ins; they run on `vite build` only. */
export function precompress() {
  let outDir;
  return [
    compression({
      include: COMPRESSIBLE,
      threshold: COMPRESS_THRESHOLD_BYTES,
      // Maximum effort: the cost is paid once per build, the savings on every visit.
      algorithms: [defineAlgorithm('brotliCompress'), defineAlgorithm('gzip')],
      skipIfLargerOrEqual: true,
      logLevel: 'silent',
    }),
    {
      name: 'petalune-precompress-late-files',
      apply: 'build',
      configResolved(config) {
        outDir = path.resolve(config.root, config.build.outDir);
      },
      closeBundle: {
        sequential: true,
        order: 'post',
        handler: () => compressLateFiles(outDir),
      },
    },
  ];
}
