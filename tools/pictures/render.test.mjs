// @vitest-environment node
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { luminance } from './color.mjs';
import { composePicture, PICTURE_SIZE, ROLES } from './compose.mjs';
import { renderPicture } from './render.mjs';
import { STYLES } from './styles/index.mjs';

/**
 * The two paths differ in a single digit, so the tests that compare A with B show that even a
 * one-character change of path reaches the pixels.
 */
const A = 'downloaded_assets/gallery/file_1.jpg';
const B = 'downloaded_assets/gallery/file_2.jpg';

/** Small RGB raster of a composed picture: fast, and enough to judge what it looks like. */
async function preview(picture, width = 54) {
  // The height follows the full picture's aspect: 54 wide gives 54 × 2340 / 1080 = 117. The SVG is
  // composed at that output size, so no full-size raster is needed.
  const height = Math.round((width * PICTURE_SIZE.height) / PICTURE_SIZE.width);
  const { svg } = composePicture({ ...picture, outWidth: width, outHeight: height });
  return sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer();
}

/**
 * Averages the absolute byte differences, so [10, 20] against [13, 19] gives (3 + 1) / 2 = 2. Both
 * buffers must have the same length: a shorter b yields NaN, which fails either kind of threshold
 * below.
 */
const meanDifference = (a, b) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) / a.length;

describe('renderPicture', () => {
  let first;
  let again;
  let other;
  beforeAll(async () => {
    // The first two calls have equal arguments and run at the same time, so comparing them can
    // also reveal state leaking between concurrent renders.
    [first, again, other] = await Promise.all([
      renderPicture({ seed: 'test', assetPath: A }),
      renderPicture({ seed: 'test', assetPath: A }),
      renderPicture({ seed: 'test', assetPath: B }),
    ]);
  });

  it('gives byte-identical files for the same seed and path', () => {
    expect(again.jpeg.equals(first.jpeg)).toBe(true);
    expect(again.tiles.w270.equals(first.tiles.w270)).toBe(true);
    expect(again.tiles.w540.equals(first.tiles.w540)).toBe(true);
  });

  it('gives different files for a different path', () => {
    expect(other.jpeg.equals(first.jpeg)).toBe(false);
    expect(other.tiles.w540.equals(first.tiles.w540)).toBe(false);
  });

  it('writes a full-size progressive JPEG', async () => {
    const meta = await sharp(first.jpeg).metadata();
    expect(meta).toMatchObject({
      format: 'jpeg',
      width: 1080,
      height: 2340,
      channels: 3,
      isProgressive: true,
    });
  });

  // Tiles are resized by width alone, so the expected heights follow the picture's aspect: 2340 ×
  // 270 / 1080 = 585.
  it.each([
    ['w270', 270, 585],
    ['w540', 540, 1170],
  ])('writes the %s tile as WebP at %i × %i', async (key, width, height) => {
    const meta = await sharp(first.tiles[key]).metadata();
    expect(meta).toMatchObject({ format: 'webp', width, height });
  });

  it('makes no screen copies of a gallery picture', () => {
    expect(first.screens).toBeUndefined();
  });
});

describe('renderPicture: screen copies of the special pictures', () => {
  // Filled by beforeAll, which runs after the it.each tables are built. The tables therefore carry
  // role names, and each test looks up its result when it runs.
  const rendered = {};
  beforeAll(async () => {
    [rendered.dashboard, rendered.card] = await Promise.all(
      ['dashboard', 'card'].map((role) => renderPicture({ seed: 'test', assetPath: A, role })),
    );
  });

  it.each([
    ['dashboard', 'w720', 720, 1560],
    ['dashboard', 'w1080', 1080, 2340],
    ['card', 'w720', 720, 411],
    ['card', 'w1080', 1080, 617],
  ])('writes the %s copy %s as WebP at %i × %i', async (role, key, width, height) => {
    const meta = await sharp(rendered[role].screens[key]).metadata();
    expect(meta).toMatchObject({ format: 'webp', width, height });
  });

  it.each([
    ['background', 'dashboard', 2340],
    ['card', 'card', 617],
  ])('the %s copy (%s) holds the full picture’s centred band 1080 × %i', async (_, role, bandHeight) => {
    const { jpeg, screens } = rendered[role];
    // Both sides are shrunk to this one size so their buffers line up byte for byte: 54 × 31 for
    // the card (30.85 rounded), 54 × 117 for the dashboard.
    const small = { width: 54, height: Math.round((54 * bandHeight) / 1080) };
    const pixels = (image) => image.resize(small).raw().toBuffer();
    const band = (top) => pixels(sharp(jpeg).extract({ left: 0, top, width: 1080, height: bandHeight }));
    // Must round as screenCopy does, or the bands would sit a row apart. For the card, (2340 -
    // 617) / 2 = 861.5 becomes 862.
    const centre = Math.round((2340 - bandHeight) / 2);
    const copy = await pixels(sharp(screens.w1080));
    // Encoding alone moves a level or two; a band from elsewhere in the picture differs by far more.
    expect(meanDifference(copy, await band(centre))).toBeLessThan(4);
    // The dashboard copy is uncropped, so its centre is 0 and the top band is the very band just
    // matched; this check makes sense only for the card.
    if (centre > 0) expect(meanDifference(copy, await band(0))).toBeGreaterThan(12);
  });
});

describe('composePicture', () => {
  it.each([
    ['another asset path', { seed: 'test', assetPath: B }],
    ['another global seed', { seed: 'other', assetPath: A }],
  ])('draws a visibly different picture for %s', async (_, changed) => {
    const [base, variant] = await Promise.all([preview({ seed: 'test', assetPath: A }), preview(changed)]);
    // Mean change per channel in 0..255 levels; pictures that merely differ in grain score ~1.
    expect(meanDifference(base, variant)).toBeGreaterThan(12);
  });

  it.each(Object.keys(STYLES))('draws %s as a valid, non-blank picture', async (style) => {
    const { svg } = composePicture({ seed: 'test', assetPath: A, style, outWidth: 54, outHeight: 117 });
    const stats = await sharp(Buffer.from(svg)).stats();
    // A flat fill has a deviation of 0. Taking the largest of the three colour channels lets a
    // picture pass that varies mainly in one of them, and the slice leaves out any alpha channel.
    expect(Math.max(...stats.channels.slice(0, 3).map((c) => c.stdev))).toBeGreaterThan(8);
  });

  it.each(ROLES.dashboard.styles)('keeps the %s dashboard dark enough for white text', async (style) => {
    for (const seed of ['a', 'b', 'c', 'd', 'e', 'f']) {
      const pixels = await preview({ seed, assetPath: A, role: 'dashboard', style }, 108);
      const levels = [];
      for (let i = 0; i < pixels.length; i += 3)
        levels.push(luminance(pixels[i], pixels[i + 1], pixels[i + 2]));
      // The numeric comparator is needed because the default sort compares numbers as strings.
      // Ascending order turns an index into a percentile, with the brightest pixels last.
      levels.sort((x, y) => x - y);
      // White has luminance 1, hence 1.05 on top. A ratio of 4.5 needs a luminance below about
      // 0.183, and a ratio of 3 needs one below 0.3.
      const contrast = (l) => 1.05 / (l + 0.05);
      // WCAG: 4.5:1 for body text over the typical pixel, 3:1 for large text nearly everywhere.
      expect(contrast(levels[Math.floor(levels.length * 0.5)])).toBeGreaterThan(4.5);
      expect(contrast(levels[Math.floor(levels.length * 0.95)])).toBeGreaterThan(3);
    }
  });

  it('refuses an unknown role or style instead of drawing something arbitrary', () => {
    // Both names are inherited by every plain object, so a bare property lookup would find a
    // function for them; only an own-key check refuses them.
    expect(() => composePicture({ seed: 's', assetPath: A, role: 'toString' })).toThrow(
      /unknown picture role/,
    );
    expect(() => composePicture({ seed: 's', assetPath: A, style: 'constructor' })).toThrow(
      /unknown picture style/,
    );
  });
});
