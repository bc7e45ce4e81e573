// The app's name and colours as its own configuration says them, for everything the build draws
// before any of the app's code runs: the launch screen, the theme colour, the web manifest and
// the icons. The configuration is plain code, so it is bundled for Node and run, tree-shaken as in
// the app's build: only what building it needs is evaluated, none of the screens.
import { runAppCode } from '../lib/runAppCode.mjs';

/** A 0xAARRGGBB colour as "#rrggbb"; the alpha is dropped, as a theme colour has none. */
export function hexColor(argb) {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`${String(argb)} is not a 32-bit ARGB colour`);
  }
  return `#${(argb % 0x1000000).toString(16).padStart(6, '0')}`;
}

/**
 * @typedef {{ name: string, brand: string, onBrand: string }} AppIdentity
 *   brand: the app's main colour, onBrand: the colour drawn on it, both "#rrggbb"
 */

/** @returns {Promise<AppIdentity>} */
export async function loadAppIdentity({ root, mode = 'production', env = process.env }) {
  const { identity } = await runAppCode({ root, entry: 'src/build/appIdentity.ts', mode, env });
  return Object.freeze({
    name: identity.name,
    brand: hexColor(identity.brand),
    onBrand: hexColor(identity.onBrand),
  });
}
