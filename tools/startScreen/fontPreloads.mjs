// Which text faces the start screen's text is drawn in, read from its markup and the app's style
// sheet: the build cuts those faces to the screen's characters (startFaces.mjs) and hints them from
// the page's first bytes rather than once its text has been laid out, so the text shows in its own
// face as soon as it can; the app's full faces for the same text come once the card is shown.

const FONT_FACE = /@font-face\s*\{([^}]*)\}/g;
const declaration = (block, name) =>
  new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`, 'i').exec(block)?.[1].trim();
const unquoted = (family) => family.replace(/^["']|["']$/g, '');

/** "U+20-7E, U+A0" as code point ranges. */
function ranges(text) {
  if (!text) return [[0, 0x10ffff]];
  return text.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    const low = parseInt(from.replace(/\?/g, '0'), 16);
    const high = parseInt(to.replace(/\?/g, 'F'), 16);
    return [low, high];
  });
}

/**
 * The @font-face rules of a style sheet that name a woff2 file.
 * @param {string} css
 * @returns {{ family: string, weight: string, style: string, display: string, href: string, ranges: number[][] }[]}
 */
export function fontFaces(css) {
  return [...css.matchAll(FONT_FACE)].flatMap(([, block]) => {
    const family = declaration(block, 'font-family');
    const href = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/.exec(declaration(block, 'src') ?? '')?.[1];
    if (!family || !href) return [];
    return [
      {
        family: unquoted(family),
        weight: declaration(block, 'font-weight') ?? '400',
        style: declaration(block, 'font-style') ?? 'normal',
        display: declaration(block, 'font-display') ?? 'auto',
        href,
        ranges: ranges(declaration(block, 'unicode-range')),
      },
    ];
  });
}

const STYLED_TEXT = /<(\w+)\b[^>]*\bstyle="([^"]*)"[^>]*>([^<]*)(?=<)/g;
const unescaped = (text) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/**
 * Each text element of `markup` with the faces its text is drawn in: the element's own text, in
 * the first family its style names, at its weight and style; a face is taken where its range
 * covers a character of the text.
 * @param {string} markup a rendering whose text elements carry their font in their style
 * @param {ReturnType<typeof fontFaces>} faces
 * @returns {{ at: number, tag: string, points: number[], faces: ReturnType<typeof fontFaces> }[]}
 *   `at` and `tag`: where the element's opening tag stands in `markup`, and the tag itself
 */
export function textsDrawn(markup, faces) {
  const texts = [];
  for (const match of markup.matchAll(STYLED_TEXT)) {
    const [whole, , styleText, rawText] = match;
    const text = unescaped(rawText).trim();
    const style = unescaped(styleText);
    const family = /(?:^|;)\s*font-family\s*:\s*([^,;]+)/i.exec(style)?.[1];
    if (!text || !family) continue;
    const weight = /(?:^|;)\s*font-weight\s*:\s*([^;]+)/i.exec(style)?.[1].trim() ?? '400';
    const fontStyle = /(?:^|;)\s*font-style\s*:\s*([^;]+)/i.exec(style)?.[1].trim() ?? 'normal';
    const points = [...text].map((c) => /** @type {number} */ (c.codePointAt(0)));
    const drawnIn = faces.filter(
      (face) =>
        face.family === unquoted(family.trim()) &&
        face.weight === weight &&
        face.style === fontStyle &&
        points.some((p) => face.ranges.some(([low, high]) => p >= low && p <= high)),
    );
    const tag = whole.slice(0, whole.length - rawText.length);
    texts.push({ at: /** @type {number} */ (match.index), tag, points, faces: drawnIn });
  }
  return texts;
}

/**
 * The faces that text in `markup` is drawn with (see `textsDrawn`).
 * @param {string} markup
 * @param {ReturnType<typeof fontFaces>} faces
 * @returns {string[]} the faces' files
 */
export function facesDrawn(markup, faces) {
  return [...new Set(textsDrawn(markup, faces).flatMap((text) => text.faces.map((face) => face.href)))];
}
