// Reads and checks the committed picture lists, and turns them into one job per output picture.
import { readFile } from 'node:fs/promises';
import { isAssetPath } from '../../contracts/tilePaths.mjs';

/** A problem with an input file; the message names the file and the faulty entry. */
export class InputError extends Error {}

const PATH_RULE = 'must be a relative path of letters, digits, ".", "_" and "-" ending in .jpg';
const RECORD_FIELDS = ['assetPath', 'title', 'description', 'fileName'];

/** Which picture each key of the image-assets file names, and how it is drawn. */
const SPECIAL_ROLES = Object.freeze({ dashboardBackground: 'dashboard', galleryCard: 'card' });

function parseJson(text, source) {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new InputError(`${source} is not valid JSON: ${error.message}`);
  }
}

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * @param {string} text contents of pictures.json
 * @param {string} source name used in messages
 * @returns {Array<{ assetPath: string, title: string, description: string, fileName: string }>}
 */
export function parsePictures(text, source) {
  const list = parseJson(text, source);
  if (!Array.isArray(list)) throw new InputError(`${source} must hold an array of picture records`);
  if (list.length === 0) throw new InputError(`${source} lists no pictures`);
  const seen = new Map();
  list.forEach((record, i) => {
    const at = `${source}[${i}]`;
    if (!isRecord(record)) throw new InputError(`${at} must be an object`);
    for (const field of RECORD_FIELDS) {
      if (typeof record[field] !== 'string') throw new InputError(`${at}.${field} must be a string`);
    }
    if (!isAssetPath(record.assetPath)) {
      throw new InputError(`${at}.assetPath ${PATH_RULE} (got ${JSON.stringify(record.assetPath)})`);
    }
    const key = record.assetPath.toLowerCase();
    if (seen.has(key))
      throw new InputError(`${at}.assetPath repeats ${source}[${seen.get(key)}]: ${record.assetPath}`);
    seen.set(key, i);
  });
  return list;
}

/**
 * @param {string} text contents of imageAssets.json
 * @param {string} source name used in messages
 * @returns {{ dashboardBackground: string, galleryCard: string }}
 */
export function parseImageAssets(text, source) {
  const assets = parseJson(text, source);
  if (!isRecord(assets)) throw new InputError(`${source} must hold an object`);
  const unknown = Object.keys(assets).filter((key) => !Object.hasOwn(SPECIAL_ROLES, key));
  // A key this generator does not know would name a picture nobody draws.
  if (unknown.length > 0) throw new InputError(`${source} has unknown keys: ${unknown.join(', ')}`);
  for (const key of Object.keys(SPECIAL_ROLES)) {
    if (!isAssetPath(assets[key])) {
      throw new InputError(`${source}.${key} ${PATH_RULE} (got ${JSON.stringify(assets[key])})`);
    }
  }
  return assets;
}

/**
 * One job per distinct output path. A special picture that is also in the gallery list is drawn
 * once, in its special role, so both places show the same file.
 * @returns {Array<{ assetPath: string, role: 'gallery' | 'dashboard' | 'card' }>}
 */
export function planJobs(pictures, imageAssets) {
  // Keyed case-blind: on case-insensitive file systems "A.jpg" and "a.jpg" are one file.
  const jobs = new Map(
    pictures.map((p) => [p.assetPath.toLowerCase(), { assetPath: p.assetPath, role: 'gallery' }]),
  );
  for (const [key, role] of Object.entries(SPECIAL_ROLES)) {
    const assetPath = imageAssets[key];
    jobs.set(assetPath.toLowerCase(), { assetPath, role });
  }
  return [...jobs.values()];
}

/** Reads both files and plans the jobs. @param {{ picturesFile: string, assetsFile: string }} files */
export async function readJobs({ picturesFile, assetsFile }) {
  const read = async (file) => {
    try {
      return await readFile(file, 'utf8');
    } catch (error) {
      throw new InputError(`cannot read ${file}: ${error.code ?? error.message}`);
    }
  };
  const [picturesText, assetsText] = await Promise.all([read(picturesFile), read(assetsFile)]);
  return planJobs(parsePictures(picturesText, picturesFile), parseImageAssets(assetsText, assetsFile));
}
