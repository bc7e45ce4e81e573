// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fontFaces } from './fontPreloads.mjs';
import { startFaceCss, startFaceUses, startFamily, withStartFamilies } from './startFaces.mjs';

/**
 * The bold face comes first and its range holds U+2026; the regular one stops at U+7E. The tests
 * rely on this order when they take faces[0] as the bold face.
 */
const CSS = [
  '@font-face{font-family:Lato;font-style:normal;font-display:swap;font-weight:700;src:url(/a/lato-core.woff2)format("woff2");unicode-range:U+20-7E,U+2026}',
  '@font-face{font-family:Lato;font-style:normal;font-display:swap;font-weight:400;src:url(/a/lato-400.woff2)format("woff2");unicode-range:U+20-7E}',
].join('\n');
const faces = fontFaces(CSS);
/**
 * The quotes are entities because the value sits inside a double-quoted style attribute; a raw
 * quote would end it.
 */
const BOLD = 'font-family:&quot;Lato&quot;, sans-serif;font-weight:700';
const REGULAR = 'font-family:&quot;Lato&quot;, sans-serif;font-weight:400';
const markup =
  `<h1 style="${BOLD};text-overflow:ellipsis">Pet</h1><p style="${BOLD}">ate</p>` +
  `<span style="${REGULAR}">zz</span>`;

describe("the start screen's own cuts of its text faces", () => {
  const uses = startFaceUses(markup, faces.slice(0, 1));

  it('holds what the screen draws in the face, the space and the ellipsis, and nothing of another weight', () => {
    const points = uses.get('/a/lato-core.woff2')?.points ?? [];
    // "Pet" and "ate" give P, e, t, a once each; with the space and the ellipsis, sorted by code
    // point, that is 20, 50, 61, 65, 74, 2026.
    expect(String.fromCodePoint(...points)).toBe(' Paet\u2026');
  });

  it('names its family first only where the text is drawn in the face it cuts', () => {
    const drawn = withStartFamilies(markup, faces.slice(0, 1));
    const family = startFamily(faces[0]);
    // Two matches, one for the h1 and one for the p.
    expect(drawn.match(new RegExp(`font-family:${family}, &quot;Lato&quot;`, 'g'))).toHaveLength(2);
    expect(drawn).toContain(`<span style="${REGULAR}">zz</span>`);
    // Taking the inserted names out again must give back the input exactly, including the
    // untouched tail after the last changed tag.
    expect(drawn.replaceAll(`${family}, `, '')).toBe(markup);
  });

  it('declares each cut as the face it comes from is declared, over exactly its characters', () => {
    // No two of these points are neighbours, so the range stays three single entries.
    const css = startFaceCss([{ face: faces[0], points: [0x20, 0x50, 0x61], href: '/a/cut.woff2' }]);
    expect(css).toBe(
      `@font-face { font-family: ${startFamily(faces[0])}; font-style: normal; font-weight: 700; ` +
        `font-display: swap; src: url("/a/cut.woff2") format('woff2'); unicode-range: U+0020,U+0050,U+0061; }`,
    );
  });
});
