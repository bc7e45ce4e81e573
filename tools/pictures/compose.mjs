// Decides what one picture looks like (style, palette, overlays) from its seed and role, and
// writes it out as an SVG document. Pure: no files, no rasterising.
import { grainLayer } from './grain.mjs';
import { pickPalette } from './palettes.mjs';
import { createRandom } from './random.mjs';
import { STYLES } from './styles/index.mjs';
import { linearGradient, svgDocument } from './svg.mjs';

/** Portrait phone wallpaper size every full picture is drawn at. */
export const PICTURE_SIZE = Object.freeze({ width: 1080, height: 2340 });

/**
 * gallery: any style. dashboard: sits behind light text on the start screen, so a night scene
 * without a bright moon or sunset glow, dimmed further by a scrim. card: shown cropped inside a
 * rounded card, so one centred subject that survives any crop and keeps the corners quiet.
 */
export const ROLES = Object.freeze({
  gallery: { styles: Object.keys(STYLES) },
  dashboard: { styles: /** @type {const} */ (['aurora']), night: true, scrim: true },
  card: { styles: /** @type {const} */ (['petals']), focus: { x: 0.5, y: 0.5 } },
});

/** Dark wash from top to bottom that keeps white text readable anywhere on the picture. */
function scrim(width, height) {
  return {
    def: linearGradient('scrim', [
      [0, '#000000', 0.35],
      [0.35, '#000000', 0.15],
      [0.65, '#000000', 0.15],
      [1, '#000000', 0.45],
    ]),
    tag: `<rect width="${width}" height="${height}" fill="url(#scrim)"/>`,
  };
}

/**
 * @param {{ seed: string, assetPath: string, role?: string, grainUrl?: string,
 *   outWidth?: number, outHeight?: number, style?: string }} picture
 *   role: one of ROLES, style: one of STYLES; anything else is refused
 *   grainUrl: the tile from grainTileUrl(), omitted for no grain; outWidth/outHeight
 *   rasterise the same drawing at another size (previews, tests); `style` overrides the seeded choice.
 * @returns {{ svg: string, style: string, palette: string }}
 */
export function composePicture({ seed, assetPath, role = 'gallery', grainUrl, outWidth, outHeight, style }) {
  /** @type {{ styles: readonly string[], night?: boolean, scrim?: boolean, focus?: { x: number, y: number } } | undefined} */
  const roleInfo = Object.hasOwn(ROLES, role) ? ROLES[role] : undefined;
  if (!roleInfo) throw new TypeError(`unknown picture role: ${role}`);
  const { width, height } = PICTURE_SIZE;
  const rng = createRandom(seed, assetPath, role);
  const styleName = style ?? rng.pick(roleInfo.styles);
  const drawer = Object.hasOwn(STYLES, styleName) ? STYLES[styleName] : undefined;
  if (!drawer) throw new TypeError(`unknown picture style: ${styleName}`);
  const palette = pickPalette(rng, { night: Boolean(roleInfo.night || drawer.prefersNight) });
  const { defs, body } = drawer.draw({
    rng: rng.fork('draw'),
    palette,
    width,
    height,
    focus: roleInfo.focus ?? null,
  });
  if (roleInfo.scrim) {
    const s = scrim(width, height);
    defs.push(s.def);
    body.push(s.tag);
  }
  if (grainUrl) {
    const g = grainLayer(grainUrl, rng.fork('grain'), width, height);
    defs.push(g.def);
    body.push(g.tag);
  }
  return {
    svg: svgDocument({
      width,
      height,
      outWidth: outWidth ?? width,
      outHeight: outHeight ?? height,
      defs,
      body,
    }),
    style: styleName,
    palette: palette.name,
  };
}
