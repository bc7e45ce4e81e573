// The start screen's text faces, cut down to the characters it shows. Its pictures and its text
// faces share the phone's first second of network: the text faces' cores, a hundred characters
// each, weigh as much as the card's picture. A face of a few dozen characters, under a family of
// its own that only the start screen names (the app's family after it, for any character it lacks),
// leaves the card the line; shown the way the app's faces are (a fallback until it comes, where
// they swap), the same glyphs at the same metrics draw the same pixels, so the app's
// full faces take over with no visible change. Those are fetched once the screen is shown, ahead
// of the app that draws with them.
import { formatRange, parseRange } from '../fonts/textCore.mjs';
import { textsDrawn } from './fontPreloads.mjs';

/**
 * The family name the start screen draws `face` under: a CSS identifier, no quoting needed.
 * @param {{ family: string, weight: string, style: string }} face
 */
export const startFamily = (face) =>
  `petalune-start-${face.family.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${face.weight}-${face.style}`;

/** @typedef {ReturnType<typeof import('./fontPreloads.mjs').fontFaces>[number]} Face */

/**
 * The characters the markup draws in each face, by the face's file.
 * @param {string} markup
 * @param {Face[]} faces
 * @returns {Map<string, { face: Face, points: number[] }>}
 */
export function startFaceUses(markup, faces) {
  /** @type {Map<string, { face: Face, points: Set<number> }>} */
  const uses = new Map();
  for (const text of textsDrawn(markup, faces)) {
    for (const face of text.faces) {
      const use = uses.get(face.href) ?? { face, points: new Set() };
      // The browser measures a line by its family's first face that holds the space, and a line
      // cut short ends in an ellipsis: a cut without them sends it for the app's face all the same.
      for (const p of [...text.points, 0x20, 0x2026]) {
        if (face.ranges.some(([low, high]) => p >= low && p <= high)) use.points.add(p);
      }
      uses.set(face.href, use);
    }
  }
  return new Map(
    [...uses].map(([href, { face, points }]) => [href, { face, points: [...points].sort((a, b) => a - b) }]),
  );
}

/**
 * `markup` with every text drawn in one of `faces` naming its start family first.
 * @param {string} markup
 * @param {Parameters<typeof textsDrawn>[1]} faces the faces that have a start cut
 */
export function withStartFamilies(markup, faces) {
  let out = '';
  let from = 0;
  for (const text of textsDrawn(markup, faces)) {
    const [face] = text.faces;
    if (!face) continue;
    const tag = text.tag.replace(/(\bstyle="(?:[^"]*;)?\s*font-family\s*:\s*)/i, `$1${startFamily(face)}, `);
    out += markup.slice(from, text.at) + tag;
    from = text.at + text.tag.length;
  }
  return out + markup.slice(from);
}

/**
 * The @font-face rules of the start families.
 * @param {{ face: { family: string, weight: string, style: string, display: string }, points: number[], href: string }[]} cuts
 *   each face's start cut: its characters and the file holding them
 */
export function startFaceCss(cuts) {
  return cuts
    .map(
      ({ face, points, href }) =>
        `@font-face { font-family: ${startFamily(face)}; font-style: ${face.style}; ` +
        `font-weight: ${face.weight}; font-display: ${face.display}; src: url(${JSON.stringify(href)}) format('woff2'); ` +
        `unicode-range: ${formatRange(parseRange(points.map((p) => `U+${p.toString(16)}`).join(',')))}; }`,
    )
    .join('\n      ');
}
