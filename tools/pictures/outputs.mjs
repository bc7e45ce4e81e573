// Where a picture's files go on disk, and how they get there without ever leaving a torn file.
import { randomBytes } from 'node:crypto';
import { mkdir, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { SCREEN_ROLES, screenCopyPaths } from '../../contracts/screenPaths.mjs';
import { tilePaths } from '../../contracts/tilePaths.mjs';

/**
 * @param {string} outDir the static root (public/)
 * @param {string} assetPath
 * @param {string} [role] the special pictures also get their screen copies
 * @returns {{ jpeg: string, w270: string, w540: string, screenW720?: string, screenW1080?: string }}
 *   absolute file paths
 */
export function outputFiles(outDir, assetPath, role = 'gallery') {
  const tiles = tilePaths(assetPath);
  const root = path.resolve(outDir);
  const files = {
    jpeg: path.join(root, assetPath),
    w270: path.join(root, tiles.w270),
    w540: path.join(root, tiles.w540),
  };
  if (!Object.hasOwn(SCREEN_ROLES, role)) return files;
  const screens = screenCopyPaths(assetPath, role);
  return { ...files, screenW720: path.join(root, screens.w720), screenW1080: path.join(root, screens.w1080) };
}

/** True when every file exists and is non-empty. @param {string[]} files */
export async function allPresent(files) {
  const checks = await Promise.all(
    files.map((file) =>
      stat(file).then(
        (s) => s.isFile() && s.size > 0,
        () => false,
      ),
    ),
  );
  return checks.every(Boolean);
}

const TEMP_SUFFIX = '.part.tmp';

/**
 * Deletes temporary files an interrupted run left in `dirs`, so they do not end up among the
 * app's static files. Missing folders are fine.
 * @param {Iterable<string>} dirs
 */
export async function removeLeftoverTemps(dirs) {
  for (const dir of new Set(dirs)) {
    const names = await readdir(dir).catch(() => []);
    await Promise.all(
      names.filter((n) => n.endsWith(TEMP_SUFFIX)).map((n) => rm(path.join(dir, n), { force: true })),
    );
  }
}

/**
 * Writes through a temporary file and a rename, so an interrupted run leaves either the old file
 * or the new one, never half of one that a later --if-missing run would take as done.
 */
export async function writeFileAtomic(file, data) {
  await mkdir(path.dirname(file), { recursive: true });
  const temp = `${file}.${randomBytes(6).toString('hex')}${TEMP_SUFFIX}`;
  try {
    await writeFile(temp, data);
    await rename(temp, file);
  } catch (error) {
    await rm(temp, { force: true });
    throw error;
  }
}
