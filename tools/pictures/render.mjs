// Turns one picture into its files: the full JPEG, the WebP tile copies and, for the special
// pictures, the WebP screen copies. Only buffers in and out; writing them is the caller's job.
import sharp from 'sharp';
import { composePicture } from './compose.mjs';
import { grainTileUrl } from './grain.mjs';
import { SCREEN_ROLES, SCREEN_WIDTHS, screenCopySize } from '../../contracts/screenPaths.mjs';
import { TILE_WIDTHS } from '../../contracts/tilePaths.mjs';

const JPEG_OPTIONS = Object.freeze({ quality: 86, progressive: true, chromaSubsampling: '4:2:0' });
const WEBP_OPTIONS = Object.freeze({ quality: 80, effort: 4 });

/**
 * @param {{ seed: string, assetPath: string, role?: string, style?: string }} picture
 *   role: one of compose.mjs's ROLES, style: one of STYLES; anything else is refused
 * @returns {Promise<{ jpeg: Buffer, tiles: Record<'w270' | 'w540', Buffer>,
 *   screens?: Record<'w720' | 'w1080', Buffer>, style: string, palette: string }>}
 *   screens: only for the roles that have screen copies
 */
export async function renderPicture({ seed, assetPath, role = 'gallery', style }) {
  const picture = composePicture({ seed, assetPath, role, style, grainUrl: await grainTileUrl() });
  // Rasterise once; the JPEG and every copy are encoded from the same pixels.
  const { data, info } = await sharp(Buffer.from(picture.svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const screenWidths = Object.hasOwn(SCREEN_ROLES, role) ? SCREEN_WIDTHS : [];
  const [jpeg, ...copies] = await Promise.all([
    sharp(data, raw).jpeg(JPEG_OPTIONS).toBuffer(),
    ...TILE_WIDTHS.map((width) => sharp(data, raw).resize({ width }).webp(WEBP_OPTIONS).toBuffer()),
    ...screenWidths.map((width) => screenCopy(sharp(data, raw), info, role, width)),
  ]);
  const byWidth = (widths, buffers) =>
    /** @type {any} */ (Object.fromEntries(widths.map((w, i) => [`w${w}`, buffers[i]])));
  return {
    jpeg,
    tiles: byWidth(TILE_WIDTHS, copies),
    ...(screenWidths.length > 0 ? { screens: byWidth(screenWidths, copies.slice(TILE_WIDTHS.length)) } : {}),
    style: picture.style,
    palette: picture.palette,
  };
}

/** The centred part of the picture in the role's aspect, `width` pixels wide, as WebP. */
function screenCopy(image, full, role, width) {
  const { height } = screenCopySize(role, full.width);
  const cropped =
    height < full.height
      ? image.extract({ left: 0, top: Math.round((full.height - height) / 2), width: full.width, height })
      : image;
  return cropped.resize({ width }).webp(WEBP_OPTIONS).toBuffer();
}
