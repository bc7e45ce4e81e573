// What the start page itself weighs: the built index.html, with the style sheet, the start screen
// and the launch screen written into it, at the brotli the server sends it with.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

/** @param {string} dist the build @returns {{ raw: number, brotli: number }} */
export function startPage(dist) {
  const html = readFileSync(path.join(dist, 'index.html'));
  const brotli = brotliCompressSync(html, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: html.length,
    },
  }).length;
  return { raw: html.length, brotli };
}
