// A production build on loopback, served by the server `npm start` uses: the benchmarks measure
// the build itself, not a dev server, and transfer sizes are those a phone gets from a production
// host (the build's brotli copies, as Chromium takes brotli; cached and revalidated as there).
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { serveBuild } from '../../tools/serve/server.mjs';

/** Whether the build holds the compressed copies the server sends; an older build may not. */
function hasCompressedCopies(dir) {
  const assets = path.join(dir, 'assets');
  try {
    return readdirSync(assets).some((name) => name.endsWith('.br'));
  } catch {
    return false;
  }
}

/**
 * Serves `dir` on 127.0.0.1 at a free port until `close` is called.
 * @param {string} dir
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serveStatic(dir) {
  if (!hasCompressedCopies(dir)) {
    console.error(
      `${dir} has no compressed copies (built before precompression?): sizes below are uncompressed; rebuild first.`,
    );
  }
  const { url, close } = await serveBuild({ dir, port: 0, host: '127.0.0.1' });
  return { url, close };
}
