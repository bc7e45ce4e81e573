// A page of English text uses a hundred-odd characters of a Latin font's three hundred: the build
// cuts each Latin text face in two, a core of those characters (ASCII and the usual typographic
// marks) and the rest, as two faces of the same family whose unicode-ranges do not overlap. The
// browser fetches the rest only for text that has a character from it, so a first screen fetches
// about 40 % less font.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Printable ASCII, the no-break space, ©, ·, dashes, curly quotes, the bullet and the ellipsis. */
export const CORE_TEXT_CODE_POINTS = Object.freeze([
  ...Array.from({ length: 0x7e - 0x20 + 1 }, (_, i) => 0x20 + i),
  0xa0,
  0xa9,
  0xb7,
  0x2013,
  0x2014,
  0x2018,
  0x2019,
  0x201c,
  0x201d,
  0x2022,
  0x2026,
]);

/**
 * A CSS unicode-range as sorted, merged [first, last] pairs.
 * @param {string} range e.g. "U+0000-00FF,U+0131"
 * @returns {[number, number][]}
 */
export function parseRange(range) {
  const pairs = range.split(',').map((part) => {
    const match = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`not a unicode-range: ${part}`);
    const first = parseInt(match[1], 16);
    return /** @type {[number, number]} */ ([first, match[2] ? parseInt(match[2], 16) : first]);
  });
  pairs.sort((a, b) => a[0] - b[0]);
  /** @type {[number, number][]} */
  const merged = [];
  for (const [first, last] of pairs) {
    const previous = merged.at(-1);
    if (previous && first <= previous[1] + 1) previous[1] = Math.max(previous[1], last);
    else merged.push([first, last]);
  }
  return merged;
}

/** @param {[number, number][]} pairs */
export function formatRange(pairs) {
  const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
  return pairs
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}

/**
 * `pairs` split by `points`: the code points of the range that are among them, and the rest.
 * @param {[number, number][]} pairs
 * @param {readonly number[]} points
 */
export function splitRange(pairs, points) {
  const inRange = (p) => pairs.some(([first, last]) => p >= first && p <= last);
  const core = [...new Set(points)].filter(inRange).sort((a, b) => a - b);
  /** @type {[number, number][]} */
  const rest = [];
  for (const [first, last] of pairs) {
    let start = first;
    for (const p of core) {
      if (p < start || p > last) continue;
      if (p > start) rest.push([start, p - 1]);
      start = p + 1;
    }
    if (start <= last) rest.push([start, last]);
  }
  return { core, rest };
}

/**
 * The sheet's one face as two: the core code points from `coreUrl`, the rest of `range` from the
 * face's own files.
 * @param {string} css a one-face @fontsource sheet
 * @param {string} range the face's whole unicode-range
 * @param {string} coreUrl
 * @param {readonly number[]} [points]
 */
export function splitFaceCss(css, range, coreUrl, points = CORE_TEXT_CODE_POINTS) {
  const open = css.indexOf('@font-face');
  const close = css.indexOf('}', open);
  if (open < 0 || close < 0) throw new Error('the sheet has no @font-face');
  const face = css
    .slice(open, close)
    .replace(/\s*unicode-range\s*:[^;]*;/, '')
    .trimEnd();
  const { core, rest } = splitRange(parseRange(range), points);
  const corePairs = parseRange(core.map((p) => `U+${p.toString(16)}`).join(','));
  const coreFace = face.replace(/src\s*:[^;]*;/, `src: url(${coreUrl}) format('woff2');`);
  return (
    `${css.slice(0, open)}${coreFace}\n  unicode-range: ${formatRange(corePairs)};\n}\n` +
    `${face}\n  unicode-range: ${formatRange(rest)};\n}${css.slice(close + 1)}`
  );
}

/** The woff2 file a face's sheet names first, resolved against the sheet's folder. */
export function woff2Of(css, sheetDir) {
  const match = /url\(\s*['"]?([^'")]+\.woff2)['"]?\s*\)/.exec(css);
  return match ? path.resolve(sheetDir, match[1]) : null;
}

/**
 * The core of the font at `file`, made once per font and kept in `cacheDir` under a name from the
 * font's own bytes, so that a changed package makes a new one.
 * @returns {Promise<string>} the core file's path
 */
export async function coreFontFile(file, cacheDir, points = CORE_TEXT_CODE_POINTS) {
  const source = readFileSync(file);
  const hash = createHash('sha256').update(source).update(String(points)).digest('hex').slice(0, 10);
  const out = path.join(cacheDir, `${path.basename(file, '.woff2')}-core-${hash}.woff2`);
  if (existsSync(out)) return out;
  const { default: subsetFont } = await import('subset-font');
  const core = await subsetFont(source, String.fromCodePoint(...points), { targetFormat: 'woff2' });
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(out, core);
  return out;
}
