// The app's icons, drawn at build time from its own art (public/favicon.svg): the sizes a web
// manifest needs to be installed, a maskable one for launchers that cut icons to their own shape,
// and the one iOS takes for its home screen.
import sharp from 'sharp';

/**
 * Of a maskable icon, launchers keep at least the circle of this radius (a share of the width)
 * round its centre; everything else may be cut away.
 */
export const MASKABLE_SAFE_RADIUS = 0.4;

/**
 * file: where it goes in the build; purpose: its manifest purpose, or "apple-touch" for iOS;
 * inset: the margin round the art, as a share of the width on each side; opaque: drawn over the
 * brand colour (a maskable icon must fill its square, and iOS draws a transparent one over black).
 */
export const ICONS = Object.freeze([
  Object.freeze({ file: 'icons/icon-192.png', size: 192, purpose: 'any', inset: 0, opaque: false }),
  Object.freeze({ file: 'icons/icon-512.png', size: 512, purpose: 'any', inset: 0, opaque: false }),
  // The art's square comes down to 80 % of the icon, well inside the safe circle.
  Object.freeze({
    file: 'icons/icon-maskable-512.png',
    size: 512,
    purpose: 'maskable',
    inset: 0.1,
    opaque: true,
  }),
  Object.freeze({
    file: 'icons/apple-touch-icon.png',
    size: 180,
    purpose: 'apple-touch',
    inset: 0,
    opaque: true,
  }),
]);

/**
 * Draws `icon` from the SVG `art` as a PNG.
 * @param {Buffer} art
 * @param {{ size: number, inset: number, opaque: boolean }} icon
 * @param {string} background "#rrggbb", under the art of an opaque icon
 * @returns {Promise<Buffer>}
 */
export async function renderIcon(art, icon, background) {
  const margin = Math.round(icon.size * icon.inset);
  const artSize = icon.size - 2 * margin;
  const { width } = await sharp(art).metadata();
  if (!width) throw new Error('the icon art has no size');
  // Rasterised at the size it is drawn at, so the edges stay sharp.
  const drawn = await sharp(art, { density: (72 * artSize) / width })
    .resize(artSize, artSize)
    .png()
    .toBuffer();
  // An opaque icon has no alpha channel at all: nothing of it can show through.
  const canvas = sharp({
    create: icon.opaque
      ? { width: icon.size, height: icon.size, channels: 3, background }
      : { width: icon.size, height: icon.size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  });
  const composed = await canvas
    .composite([{ input: drawn, left: margin, top: margin }])
    .png()
    .toBuffer();
  // Compositing brings the art's alpha channel along; over an opaque canvas it says nothing.
  return icon.opaque ? sharp(composed).removeAlpha().png().toBuffer() : composed;
}

/** Every icon of ICONS, drawn: { ...icon, source }. */
export function renderIcons(art, background) {
  return Promise.all(
    ICONS.map(async (icon) => ({ ...icon, source: await renderIcon(art, icon, background) })),
  );
}
