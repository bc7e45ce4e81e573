// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { facesDrawn, fontFaces } from './fontPreloads.mjs';

// Minified as the build writes it: a core face (ASCII) and the rest, two weights, an icon face.
const CSS = [
  '@font-face{font-family:Lato;font-style:normal;font-weight:700;src:url(/a/lato-700-core.woff2)format("woff2");unicode-range:U+20-7E,U+A0}',
  '@font-face{font-family:Lato;font-style:normal;font-weight:700;src:url(/a/lato-700-rest.woff2)format("woff2");unicode-range:U+0-1F,U+A1-FF}',
  '@font-face{font-family:Lato;font-style:italic;font-weight:700;src:url(/a/lato-700-italic.woff2)format("woff2");unicode-range:U+20-7E}',
  '@font-face{font-family:"Open Sans";font-style:normal;font-weight:400;src:url(/a/os-400.woff2) format("woff2")}',
].join('\n');

/**
 * The closing tag matters: `textsDrawn` only takes text that is followed by '<'.
 */
const text = (style, words) => `<div><span style="${style}">${words}</span></div>`;
/**
 * Quotes are escaped as in a rendered attribute and have to be unescaped before the family is
 * read. Only the first family counts, so Helvetica and sans-serif play no part.
 */
const LATO = 'font-family:&quot;Lato&quot;, &quot;Helvetica&quot;, sans-serif;font-size:23px;font-weight:700';

describe('the text faces a drawing is drawn with', () => {
  const faces = fontFaces(CSS);

  it('reads every woff2 face with its family, weight, style and ranges', () => {
    expect(faces.map((f) => [f.family, f.weight, f.style, f.href])).toEqual([
      ['Lato', '700', 'normal', '/a/lato-700-core.woff2'],
      ['Lato', '700', 'normal', '/a/lato-700-rest.woff2'],
      ['Lato', '700', 'italic', '/a/lato-700-italic.woff2'],
      ['Open Sans', '400', 'normal', '/a/os-400.woff2'],
    ]);
  });

  // In 'Café' the first three letters fall in U+20-7E, while é is U+E9, inside U+A1-FF, so both
  // Lato files are taken. The lone space is in the core range too, but trimming empties the text
  // first. Weight 300 finds nothing because weights must be equal; no nearest one is chosen. In
  // the last case the outer div matches with no text, and its match stops short of the '<' that
  // opens the heading, so the heading can still match.
  it.each([
    ['ASCII text takes the core face alone', text(LATO, 'Petalune'), ['/a/lato-700-core.woff2']],
    [
      'a letter past ASCII takes the rest too',
      text(LATO, 'Café'),
      ['/a/lato-700-core.woff2', '/a/lato-700-rest.woff2'],
    ],
    [
      'the style picks the italic face',
      text(`${LATO};font-style:italic`, 'Hi'),
      ['/a/lato-700-italic.woff2'],
    ],
    [
      'a face without a range covers all',
      text('font-family:&quot;Open Sans&quot;;font-weight:400', 'x'),
      ['/a/os-400.woff2'],
    ],
    ['an element without text takes none', text(LATO, ' '), []],
    ['a weight with no face takes none', text('font-family:Lato;font-weight:300', 'x'), []],
    [
      'text after an element holding none is still read',
      `<div style="flex:1"><h1 style="${LATO}">Petalune</h1></div>`,
      ['/a/lato-700-core.woff2'],
    ],
  ])('%s', (_, markup, files) => {
    // The order is compared too: within one text, files come in the order of the style sheet's
    // rules.
    expect(facesDrawn(markup, faces)).toEqual(files);
  });
});
