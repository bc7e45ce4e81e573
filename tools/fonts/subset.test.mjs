// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { readIconFont, subsetToWoff2 } from './subset.mjs';

const require = createRequire(import.meta.url);
const MATERIAL = require.resolve('@fontsource/material-icons/files/material-icons-latin-400-normal.woff2');
const FONT_AWESOME = require.resolve('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2');

/** Each code point's outline and advance as the font draws it. */
async function drawings(bytes, codePoints) {
  // HarfBuzz reads sfnt data, not woff2, so the full font and the subset both go through the same
  // conversion first.
  const font = new hb.Font(
    new hb.Face(new hb.Blob(await fontverter.convert(Buffer.from(bytes), 'truetype'))),
  );
  return codePoints.map((codePoint) => {
    // The glyph is looked up by code point in each font, and outlines are compared rather than
    // glyph ids, since a subset may number its glyphs differently.
    const glyph = font.nominalGlyph(codePoint);
    return glyph === undefined ? null : [font.glyphToPath(glyph), font.glyphHAdvance(glyph)];
  });
}

describe('icon font subsets', () => {
  it.each([
    ['Material Icons', MATERIAL, [0xe8b6, 0xe80d, 0xe5c4, 0xe3be]],
    ['Font Awesome solid', FONT_AWESOME, [0xf00a, 0xf302, 0xf129, 0xf338]],
  ])('%s: a woff2 with just the asked-for glyphs, drawn as in the full font', async (_name, file, kept) => {
    const full = await readFile(file);
    const { sfnt, codePoints } = await readIconFont(full);
    // Checked first, because subsetToWoff2 throws for a code point the full font does not have.
    expect(kept.every((codePoint) => codePoints.has(codePoint))).toBe(true);

    const subset = await subsetToWoff2(sfnt, kept);
    // A woff2 file begins with the four-byte signature wOF2.
    expect(subset.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(subset.length).toBeLessThan(full.length / 20);
    expect((await readIconFont(subset)).codePoints).toEqual(new Set(kept));
    const drawn = await drawings(subset, kept);
    // Without this, glyphs that were missing or empty in both fonts would pass the comparison
    // below as equal.
    expect(drawn.every((d) => d !== null && d[0].length > 0)).toBe(true);
    expect(drawn).toEqual(await drawings(full, kept));
  });

  it('cannot keep a code point the font lacks', async () => {
    const { sfnt } = await readIconFont(await readFile(FONT_AWESOME));
    // Font Awesome has 0xf302 but not 0xe8b6. The subsetter leaves the absent one out without an
    // error, so it is the read-back in subsetToWoff2 that finds 1 code point where 2 were wanted.
    await expect(subsetToWoff2(sfnt, [0xf302, 0xe8b6])).rejects.toThrow(
      /maps 1 code points instead of the 2/,
    );
  });
});
