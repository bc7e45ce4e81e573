import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

function codePointsOf(sfnt) {
  return new Set(new hb.Face(new hb.Blob(sfnt)).collectUnicodes());
}

/** A font file (woff2, woff or sfnt) as sfnt bytes, with the code points its cmap maps. */
export async function readIconFont(bytes) {
  const sfnt = await fontverter.convert(Buffer.from(bytes), 'truetype');
  return { sfnt, codePoints: codePointsOf(sfnt) };
}

/**
 * The font cut down to exactly `codePoints`, as woff2. The app draws glyphs by code point with
 * ligatures off, so layout features (Material Icons' name ligatures among them) are dropped. The
 * result is read back: a subset that does not map exactly the asked-for code points is an error.
 */
export async function subsetToWoff2(sfnt, codePoints) {
  const woff2 = await subsetFont(sfnt, String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
    keepFeatures: [],
  });
  const kept = codePointsOf(await fontverter.convert(woff2, 'truetype'));
  const wanted = new Set(codePoints);
  if (kept.size !== wanted.size || [...wanted].some((codePoint) => !kept.has(codePoint))) {
    throw new Error(`the subset maps ${kept.size} code points instead of the ${wanted.size} asked for`);
  }
  return woff2;
}
