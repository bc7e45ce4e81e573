// The web app's files as entries of the package, every one of them: dotfiles and "_"-prefixed
// names included, which aapt's asset step would leave out.
import { lstatSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflatedEntry, storedEntry } from './zip.mjs';

/**
 * Packed already: deflating them again saves next to nothing and costs build time, and a stored
 * asset can be read by the phone without unpacking.
 */
const PACKED = new Set([
  '.jpg',
  '.jpeg',
  '.png',
  '.webp',
  '.avif',
  '.gif',
  '.woff',
  '.woff2',
  '.br',
  '.gz',
  '.zip',
]);

export function isPacked(path) {
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') + 1 && PACKED.has(path.slice(dot).toLowerCase());
}

/**
 * Every file under `dir`, as sorted "/"-separated relative paths. A symbolic link is refused: it
 * could bring a file from anywhere on the machine into the package.
 */
export function listFiles(dir) {
  const files = [];
  const walk = (relative) => {
    for (const name of readdirSync(join(dir, relative)).sort()) {
      const path = relative ? `${relative}/${name}` : name;
      const stat = lstatSync(join(dir, path));
      if (stat.isSymbolicLink()) throw new Error(`${join(dir, path)} is a symbolic link`);
      if (stat.isDirectory()) walk(path);
      else if (stat.isFile()) files.push(path);
      else throw new Error(`${join(dir, path)} is neither a file nor a folder`);
    }
  };
  walk('');
  return files;
}

/** The files of `dir` as zip entries under `prefix`. */
export function assetEntries(dir, prefix) {
  return listFiles(dir).map((path) => {
    const bytes = readFileSync(join(dir, path));
    return isPacked(path) ? storedEntry(prefix + path, bytes) : deflatedEntry(prefix + path, bytes);
  });
}
