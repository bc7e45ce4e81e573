// Turns one picture into its files: the full JPEG and the WebP tile copies. Only buffers in and
// out; writing them is the caller's job.
import sharp from 'sharp';
import { composePicture } from './compose.mjs';
import { grainTileUrl } from './grain.mjs';
import { TILE_WIDTHS } from './tilePaths.mjs';

export const JPEG_OPTIONS = Object.freeze({ quality: 86, progressive: true, chromaSubsampling: '4:2:0' });
export const WEBP_OPTIONS = Object.freeze({ quality: 80, effort: 4 });

/**
 * @param {{ seed: string, assetPath: string, role?: 'gallery' | 'dashboard' | 'card',
 *   style?: import('./styles/index.mjs').StyleName }} picture
 * @returns {Promise<{ jpeg: Buffer, tiles: Record<'w270' | 'w540', Buffer>, style: string, palette: string }>}
 */
export async function renderPicture({ seed, assetPath, role = 'gallery', style }) {
  const picture = composePicture({ seed, assetPath, role, style, grainUrl: await grainTileUrl() });
  // Rasterise once; the JPEG and both tiles are encoded from the same pixels.
  const { data, info } = await sharp(Buffer.from(picture.svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const [jpeg, ...tiles] = await Promise.all([
    sharp(data, raw).jpeg(JPEG_OPTIONS).toBuffer(),
    ...TILE_WIDTHS.map((width) => sharp(data, raw).resize({ width }).webp(WEBP_OPTIONS).toBuffer()),
  ]);
  return {
    jpeg,
    tiles: Object.fromEntries(TILE_WIDTHS.map((width, i) => [`w${width}`, tiles[i]])),
    style: picture.style,
    palette: picture.palette,
  };
}
