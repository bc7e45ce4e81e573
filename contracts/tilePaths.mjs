// Where the grid-tile copies of a picture live, as URL paths under the app's static root: the
// picture generator writes them there and the grid's `srcset` names them.

/**
 * Widths of the tile copies in pixels, smallest first.
 * @type {readonly [270, 540]}
 */
export const TILE_WIDTHS = Object.freeze(/** @type {const} */ ([270, 540]));

// Plain relative paths only: every segment starts with a letter, digit, "_" or "-", so "..",
// hidden names, absolute paths, backslashes and URL-special characters are all refused.
const ASSET_PATH = /^(?:[A-Za-z0-9_-][A-Za-z0-9._-]*\/)*[A-Za-z0-9_-][A-Za-z0-9._-]*\.jpe?g$/i;

/**
 * Whether `assetPath` is a picture path the generator accepts, e.g.
 * "downloaded_assets/photogallery_1/file_2.jpg".
 * @param {unknown} assetPath
 * @returns {assetPath is string}
 */
export function isAssetPath(assetPath) {
  return typeof assetPath === 'string' && assetPath.length <= 400 && ASSET_PATH.test(assetPath);
}

/**
 * @typedef {object} TilePaths
 * @property {string} w270 URL path of the 270 px wide WebP copy
 * @property {string} w540 URL path of the 540 px wide WebP copy
 */

/**
 * URL paths (relative to the static root, no leading slash) of the WebP tile copies.
 * @param {string} assetPath e.g. "downloaded_assets/a/file_1.jpg"
 * @returns {TilePaths} e.g. { w270: "tiles/downloaded_assets/a/file_1-w270.webp", … }
 * @throws {TypeError} when `assetPath` is not a plain relative .jpg path
 */
export function tilePaths(assetPath) {
  if (!isAssetPath(assetPath)) throw new TypeError(`not a picture asset path: ${JSON.stringify(assetPath)}`);
  const stem = assetPath.replace(/\.jpe?g$/i, '');
  return { w270: `tiles/${stem}-w270.webp`, w540: `tiles/${stem}-w540.webp` };
}
