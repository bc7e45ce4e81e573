// Film grain. Smooth gradients quantised to 8 bits show bands, and JPEG makes them worse; a faint
// monochrome speckle dithers them away and reads as texture. The speckle is one small seeded tile
// laid over the picture as an SVG pattern, so the rasteriser does the work off the main thread.
import sharp from 'sharp';

const GRAIN_TILE = 256;

/**
 * RGBA pixels of the tile: each pixel is black or white with a tiny alpha, triangularly
 * distributed so most pixels barely move.
 * @param {number} [strength] largest alpha in 1/255 steps
 */
function grainPixels(strength = 4) {
  const pixels = Buffer.alloc(GRAIN_TILE * GRAIN_TILE * 4);
  let x = 0x2545f491;
  for (let i = 0; i < pixels.length; i += 4) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    const v = (x & 255) + ((x >>> 8) & 255) - 255;
    const level = v > 0 ? 255 : 0;
    pixels[i] = level;
    pixels[i + 1] = level;
    pixels[i + 2] = level;
    pixels[i + 3] = Math.round((Math.abs(v) / 255) * strength);
  }
  return pixels;
}

let tile;

/** The tile as a PNG data URL, made once per process. @returns {Promise<string>} */
export function grainTileUrl() {
  tile ??= sharp(grainPixels(), { raw: { width: GRAIN_TILE, height: GRAIN_TILE, channels: 4 } })
    .png({ compressionLevel: 9 })
    .toBuffer()
    .then((png) => `data:image/png;base64,${png.toString('base64')}`);
  return tile;
}

/**
 * Pattern definition and the rectangle that lays it over the whole picture; the tile's offset
 * comes from the picture's seed so neighbouring pictures do not share a grain layout.
 * @param {string} url from grainTileUrl()
 * @param {{ next: () => number }} rng
 */
export function grainLayer(url, rng, width, height) {
  const dx = Math.floor(rng.next() * GRAIN_TILE);
  const dy = Math.floor(rng.next() * GRAIN_TILE);
  return {
    def:
      `<pattern id="grain" width="${GRAIN_TILE}" height="${GRAIN_TILE}" x="${dx}" y="${dy}" patternUnits="userSpaceOnUse">` +
      `<image href="${url}" width="${GRAIN_TILE}" height="${GRAIN_TILE}"/></pattern>`,
    tag: `<rect width="${width}" height="${height}" fill="url(#grain)"/>`,
  };
}
