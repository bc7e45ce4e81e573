// @vitest-environment node
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { ICONS, MASKABLE_SAFE_RADIUS, renderIcon } from './icons.mjs';

const ART = readFileSync(new URL('../../public/favicon.svg', import.meta.url));
const BRAND = '#206150';
const BRAND_RGB = [0x20, 0x61, 0x50];

async function pixels(png) {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const at = (x, y) =>
    Array.from(data.subarray((y * info.width + x) * info.channels, (y * info.width + x + 1) * info.channels));
  return { info, at };
}

describe('app icons', () => {
  it('has the installable sizes, a maskable one and the iOS one', () => {
    expect(ICONS.map((i) => `${i.size} ${i.purpose}`)).toEqual([
      '192 any',
      '512 any',
      '512 maskable',
      '180 apple-touch',
    ]);
  });

  it.each(ICONS)('$file is a $size px square PNG of the art', async (icon) => {
    const png = await renderIcon(ART, icon, BRAND);
    const { info, at } = await pixels(png);
    expect([info.width, info.height]).toEqual([icon.size, icon.size]);
    // The art's moon at the centre-left is drawn, in its own colour.
    const moon = at(
      Math.round(icon.size * 0.5 - icon.size * (1 - 2 * icon.inset) * 0.2),
      Math.round(icon.size / 2),
    );
    expect(moon.slice(0, 3)).toEqual([0xb5, 0xda, 0xea]);
    if (icon.opaque) {
      // Nothing can show through: no alpha at all, and the corners are the brand colour.
      expect(info.channels).toBe(3);
      expect(at(0, 0)).toEqual(BRAND_RGB);
    } else {
      // The art's own rounded corners stay clear.
      expect(info.channels).toBe(4);
      expect(at(0, 0)[3]).toBe(0);
    }
  });

  it('keeps the maskable icon’s art inside the circle launchers never cut', async () => {
    const icon = ICONS.find((i) => i.purpose === 'maskable');
    if (!icon) throw new Error('no maskable icon');
    const { info, at } = await pixels(await renderIcon(ART, icon, BRAND));
    const centre = icon.size / 2;
    let farthest = 0;
    for (let y = 0; y < info.height; y += 1) {
      for (let x = 0; x < info.width; x += 1) {
        const [r, g, b] = at(x, y);
        const isArt =
          Math.abs(r - BRAND_RGB[0]) + Math.abs(g - BRAND_RGB[1]) + Math.abs(b - BRAND_RGB[2]) > 24;
        if (isArt) farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
      }
    }
    expect(farthest / icon.size).toBeLessThanOrEqual(MASKABLE_SAFE_RADIUS);
    // And it is not shrunk to a dot: the art reaches well out from the centre.
    expect(farthest / icon.size).toBeGreaterThan(0.15);
  });

  it('refuses art that is not a picture', async () => {
    await expect(renderIcon(Buffer.from('not an svg'), ICONS[0], BRAND)).rejects.toThrow();
  });
});
