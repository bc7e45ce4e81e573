// Brotli and gzip copies of every compressible file of the build, written beside it at build
// time, so the server sends them as they are and never compresses per request.
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { COMPRESSIBLE, COMPRESS_THRESHOLD_BYTES } from './compressible.mjs';

/** The Vite plug-in; it runs on `vite build` only. */
export function precompress() {
  return compression({
    include: COMPRESSIBLE,
    threshold: COMPRESS_THRESHOLD_BYTES,
    // Maximum effort: the cost is paid once per build, the savings on every visit.
    algorithms: [defineAlgorithm('brotliCompress'), defineAlgorithm('gzip')],
    skipIfLargerOrEqual: true,
    logLevel: 'silent',
  });
}
