// The launcher icon, drawn at build time from the app's own art as the web app's icons are: a
// picture per screen density for launchers before API 26, and the foreground layer of the
// adaptive icon that API 26 and later cut to their own shape.
import { renderIcon } from '../pwa/icons.mjs';

/** Screen densities and their scale from mdpi (160 dpi). */
/** @type {ReadonlyArray<readonly [string, number]>} */
const DENSITIES = Object.freeze([
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
]);

/** A legacy launcher icon is 48 dp square. */
const LEGACY_DP = 48;
/** An adaptive icon's layers are 108 dp square; launchers show the middle 72 dp at most and keep
 * at least the circle of 66 dp round the centre. */
const LAYER_DP = 108;
const SAFE_DP = 66;

/**
 * Every icon file of the package: { file, size, inset, opaque } with file relative to res/.
 * The legacy icon is the art as it is (its own rounded square, transparent round it); the
 * foreground is the art inside the safe zone, transparent round it, over the brand colour layer.
 */
function launcherIconFiles() {
  return DENSITIES.flatMap(([density, scale]) => [
    { file: `mipmap-${density}/ic_launcher.png`, size: LEGACY_DP * scale, inset: 0, opaque: false },
    {
      file: `mipmap-${density}/ic_launcher_foreground.png`,
      size: LAYER_DP * scale,
      inset: (LAYER_DP - SAFE_DP) / 2 / LAYER_DP,
      opaque: false,
    },
  ]);
}

/** Draws every file of launcherIconFiles() from the SVG `art`: [{ file, source }]. */
export function renderLauncherIcons(art, background) {
  return Promise.all(
    launcherIconFiles().map(async (icon) => ({
      file: icon.file,
      source: await renderIcon(art, icon, background),
    })),
  );
}
