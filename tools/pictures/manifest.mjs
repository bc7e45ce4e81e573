// Records what produced the pictures on disk, so --if-missing can tell current files from ones
// drawn by another generator version, seed or role assignment.
import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { PICTURE_SIZE } from './compose.mjs';
import { writeFileAtomic } from './outputs.mjs';
import { CARD_ASPECT, SCREEN_WIDTHS } from '../../contracts/screenPaths.mjs';
import { TILE_WIDTHS } from '../../contracts/tilePaths.mjs';

/** Bump whenever a change alters any output byte, so old files count as stale. */
const GENERATOR_VERSION = 1;

export const MANIFEST_FILE = 'downloaded_assets/.manifest.json';

/**
 * @param {{ seed: string, jobs: Array<{ assetPath: string, role: string }> }} run
 */
export function expectedManifest({ seed, jobs }) {
  const special = jobs
    .filter((j) => j.role !== 'gallery')
    .sort((a, b) => (a.assetPath < b.assetPath ? -1 : 1));
  return {
    generator: GENERATOR_VERSION,
    seed,
    size: `${PICTURE_SIZE.width}x${PICTURE_SIZE.height}`,
    tiles: [...TILE_WIDTHS],
    screens: { widths: [...SCREEN_WIDTHS], cardAspect: CARD_ASPECT },
    special: Object.fromEntries(special.map((j) => [j.assetPath, j.role])),
  };
}

const manifestPath = (outDir) => path.join(path.resolve(outDir), MANIFEST_FILE);

/** The manifest on disk, or null when it is missing or unreadable. */
export async function readManifest(outDir) {
  try {
    return JSON.parse(await readFile(manifestPath(outDir), 'utf8'));
  } catch {
    return null;
  }
}

/** Deep equality for the plain JSON values a manifest holds. */
export function sameManifest(a, b) {
  const canon = (v) =>
    Array.isArray(v)
      ? v.map(canon)
      : v && typeof v === 'object'
        ? Object.fromEntries(
            Object.keys(v)
              .sort()
              .map((k) => [k, canon(v[k])]),
          )
        : v;
  return JSON.stringify(canon(a)) === JSON.stringify(canon(b));
}

export const writeManifest = (outDir, manifest) =>
  writeFileAtomic(manifestPath(outDir), `${JSON.stringify(manifest, null, 2)}\n`);

export const removeManifest = (outDir) => rm(manifestPath(outDir), { force: true });
