// What the start page's script weighs: every chunk the built index.html has the browser fetch
// before its load event (its module scripts, their preloads and all they import statically), each
// at gzip -9 as a server without brotli sends it, and what those bytes came from, file by file, by
// the chunks' source maps. Bytes of a build are deterministic, so this is a check, not a benchmark.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { htmlScripts, staticClosure } from '../lib/chunkGraph.mjs';
import { chunkContributors, sourceFileOf } from '../lib/sourceMapShares.mjs';

/**
 * @param {string} dist the build
 * @param {string} root the repository, to name its files
 * @returns {{ gzip: number, chunks: { sitePath: string, gzip: number }[], contributors: { name: string, gzip: number }[], unmapped: string[] }}
 *   contributors largest first, each chunk's gzip size shared out by its sources' bytes
 */
export function startScript(dist, root) {
  const chunks = [];
  const byName = new Map();
  const unmapped = [];
  for (const sitePath of staticClosure(dist, htmlScripts(dist))) {
    const file = path.join(dist, sitePath);
    const gzip = gzipSync(readFileSync(file), { level: 9 }).length;
    chunks.push({ sitePath, gzip });
    const shares = chunkContributors(file, root, sourceFileOf);
    if (!shares) {
      unmapped.push(sitePath);
      byName.set(sitePath, (byName.get(sitePath) ?? 0) + gzip);
      continue;
    }
    const raw = [...shares.values()].reduce((a, b) => a + b, 0);
    for (const [name, bytes] of shares) byName.set(name, (byName.get(name) ?? 0) + (bytes / raw) * gzip);
  }
  const contributors = [...byName].map(([name, gzip]) => ({ name, gzip })).sort((a, b) => b.gzip - a.gzip);
  return { gzip: chunks.reduce((sum, c) => sum + c.gzip, 0), chunks, contributors, unmapped };
}
