// What the service worker keeps, decided from the files of the finished build.
//
// Precached (fetched when the worker installs, so the app starts offline after one visit): the
// page, the manifest, the favicon, every script, style sheet and WOFF2 font under assets/ (a
// browser with service workers takes WOFF2, so the WOFF fallbacks are never asked for) and the
// screen copies of the dashboard pictures, the first screen's own pictures.
//
// Cached on view (by the worker's runtime routes): the tile copies and the full pictures. There are
// hundreds of each and a phone draws only one width of the tiles (by srcset), so precaching them
// would download many megabytes nobody may look at; each is kept once it has been drawn.
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

/** The folders (under the build) whose files are cached when they are first seen. */
const VIEWED_FOLDERS = Object.freeze([
  Object.freeze({ id: 'tiles', folder: 'tiles/' }),
  Object.freeze({ id: 'pictures', folder: 'downloaded_assets/' }),
]);

const PRECACHED = [
  /^index\.html$/,
  /^manifest\.webmanifest$/,
  /^favicon\.svg$/,
  /^assets\/.+\.(?:js|css|woff2)$/,
  /^screens\/.+\.webp$/,
];

/** Whether the build file at `file` (relative, with "/") is precached. */
const isPrecached = (file) => PRECACHED.some((pattern) => pattern.test(file));

/** Vite names every file it writes under assets/ by a hash of its content. */
const isHashed = (file) => file.startsWith('assets/');

async function filesOf(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();
}

const sha256 = (bytes) => createHash('sha256').update(bytes);

/**
 * The precache of the build in `dir`, each entry as workbox takes it: a hashed file needs no
 * revision (its name changes with its content, and without one the worker may take it from the
 * HTTP cache the page just filled), every other file is revised by its digest. Every entry carries
 * its SHA-256 as subresource integrity, so a worker never installs a file the server answered
 * wrongly, and `digests` (hex, by file) lets the worker check what it reads back.
 * @returns {Promise<{ entries: { url: string, revision: string | null, integrity: string }[],
 *   digests: Record<string, string>, bytes: number }>}
 */
export async function precacheOf(dir) {
  const entries = [];
  /** @type {Record<string, string>} */
  const digests = {};
  let bytes = 0;
  for (const file of (await filesOf(dir)).filter(isPrecached)) {
    const content = await readFile(path.join(dir, file));
    bytes += content.length;
    const hex = sha256(content).digest('hex');
    digests[file] = hex;
    entries.push({
      url: file,
      revision: isHashed(file) ? null : hex,
      integrity: `sha256-${Buffer.from(hex, 'hex').toString('base64')}`,
    });
  }
  return { entries, digests, bytes };
}

/**
 * The runtime cache of each of VIEWED_FOLDERS in the build in `dir`. A cache is named by a digest
 * of its folder's files, names and contents: a build that changes none of the pictures keeps what
 * was seen, one that changes any starts that cache afresh, so no picture is ever shown from an
 * older build under the same address.
 * @returns {Promise<{ id: string, folder: string, family: string, cacheName: string, files: number,
 *   bytes: number }[]>} family: the start every build's name of that cache shares
 */
export async function viewedCachesOf(dir) {
  return Promise.all(
    VIEWED_FOLDERS.map(async ({ id, folder }) => {
      const root = path.join(dir, folder);
      let files = [];
      try {
        files = await filesOf(root);
      } catch (error) {
        if (error.code !== 'ENOENT') throw error;
      }
      const digest = createHash('sha256');
      let bytes = 0;
      for (const file of files) {
        const content = await readFile(path.join(root, file));
        bytes += content.length;
        digest.update(`${file}\0${content.length}\0`).update(content);
      }
      const family = `petalune-${id}-`;
      return {
        id,
        folder,
        family,
        cacheName: family + digest.digest('hex').slice(0, 12),
        files: files.length,
        bytes,
      };
    }),
  );
}
