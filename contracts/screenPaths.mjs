// Where the screen-sized copies of the two special pictures (the start screen's background and the
// gallery card's picture) live, as URL paths under the app's static root, and which of them a page
// may draw for what: the picture generator writes them, the build's HTML step and the app's pages
// name them.
import { isAssetPath } from './tilePaths.mjs';

/**
 * Widths of the screen copies in pixels, smallest first. Phones are 360 to 430 CSS px wide at 2 to
 * 3 device pixels each, so a full-screen background or the screen-wide card mostly needs every
 * one of the 1080 px the pictures are drawn at: nothing wider exists. 720 serves the screens of up
 * to about 1.75 device pixels per CSS px (and 1x screens up to 720 px wide) with under half the
 * pixels. A third, smaller width would only serve 1x phones, which hardly exist.
 * @type {readonly [720, 1080]}
 */
export const SCREEN_WIDTHS = Object.freeze(/** @type {const} */ ([720, 1080]));

/** Width : height of every full picture (1080 × 2340, compose.mjs), which the background keeps. */
export const PORTRAIT_ASPECT = 1080 / 2340;

/**
 * Width : height of the card copies. The start screen's card is a landscape box of aspect
 * 2 − 63.8 / W on a screen W px wide (the strip is 0.94 W high, the card twice that wide less 60 px
 * of margins): 1.80 at 320, 1.85 at 412, towards 2 on wide screens. Covering it scales the picture
 * to the card's width, so only a centred band of the portrait picture ever shows; a centre crop to
 * 1.75 : 1 holds that band for every card of a screen 256 px wide or more, from a quarter of the
 * pixels.
 */
export const CARD_ASPECT = 1.75;

/** @typedef {'dashboard' | 'card'} ScreenRole a role whose picture gets screen copies */
/** @typedef {'backdrop' | 'card'} ScreenUse what a page draws a picture as */

/**
 * The roles that get screen copies, and the copies' aspect (width : height).
 * @type {Readonly<Record<ScreenRole, number>>}
 */
export const SCREEN_ROLES = Object.freeze({ dashboard: PORTRAIT_ASPECT, card: CARD_ASPECT });

/**
 * Which copies may be drawn for what. A backdrop covers a portrait screen, so only full pictures
 * do; the card crop lacks the top and bottom it would need. A card can draw either, as both keep
 * the centre band it shows.
 * @type {Readonly<Record<ScreenUse, readonly ScreenRole[]>>}
 */
const SCREEN_USES = Object.freeze({
  backdrop: Object.freeze(/** @type {ScreenRole[]} */ (['dashboard'])),
  card: Object.freeze(/** @type {ScreenRole[]} */ (['card', 'dashboard'])),
});

/**
 * The `sizes` of a full picture drawn to cover the whole viewport: the screen's width, or more
 * where the screen is narrower than the picture's shape and the picture is scaled to its height.
 */
export const BACKDROP_SIZES = `max(100vw, ${(100 * PORTRAIT_ASPECT).toFixed(2)}vh)`;

/**
 * Pixel size of one copy.
 * @param {ScreenRole} role
 * @param {number} width one of SCREEN_WIDTHS
 * @returns {{ width: number, height: number }}
 */
export function screenCopySize(role, width) {
  return { width, height: Math.round(width / SCREEN_ROLES[role]) };
}

/**
 * @typedef {object} ScreenCopyPaths
 * @property {string} w720 URL path of the 720 px wide WebP copy
 * @property {string} w1080 URL path of the 1080 px wide WebP copy
 */

/**
 * URL paths (relative to the static root, no leading slash) of the WebP screen copies.
 * @param {string} assetPath e.g. "downloaded_assets/file_1.jpg"
 * @param {string} role "dashboard" or "card"
 * @returns {ScreenCopyPaths} e.g. { w720: "screens/downloaded_assets/file_1-w720.webp", … }
 * @throws {TypeError} for a path that is not a plain relative .jpg path, or a role without copies
 */
export function screenCopyPaths(assetPath, role) {
  if (!isAssetPath(assetPath)) throw new TypeError(`not a picture asset path: ${JSON.stringify(assetPath)}`);
  if (!Object.hasOwn(SCREEN_ROLES, role))
    throw new TypeError(`no screen copies for role ${JSON.stringify(role)}`);
  const stem = assetPath.replace(/\.jpe?g$/i, '');
  return /** @type {ScreenCopyPaths} */ (
    Object.fromEntries(SCREEN_WIDTHS.map((w) => [`w${w}`, `screens/${stem}-w${w}.webp`]))
  );
}

/**
 * The `srcset` of the copies of `assetPath` fit to be drawn as `use`, or undefined when the build
 * made none that fit: then the page draws the original.
 * @param {string} assetPath
 * @param {ScreenUse} use
 * @param {Readonly<Record<string, string>>} roles the role each special picture was drawn in
 * @param {(path: string) => string} url turns a static path into an address
 * @returns {string | undefined}
 */
export function screenSrcSet(assetPath, use, roles, url) {
  const role = /** @type {ScreenRole | undefined} */ (
    Object.hasOwn(roles, assetPath) ? roles[assetPath] : undefined
  );
  if (role === undefined || !SCREEN_USES[use].includes(role) || !isAssetPath(assetPath)) return undefined;
  const paths = screenCopyPaths(assetPath, role);
  return SCREEN_WIDTHS.map((w) => `${url(paths[`w${w}`])} ${w}w`).join(', ');
}
