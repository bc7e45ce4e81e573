// The text faces the start screen draws with, preloaded from the page's head: fetched beside its
// pictures from the first bytes rather than once its text has been laid out, so the text shows in
// its own face as soon as it can and the first paint does not wait for a font asked for late.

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
 * @returns {{ family: string, weight: string, style: string, href: string, ranges: number[][] }[]}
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
 * The faces that text in `markup` is drawn with: each element's own text, in the first family its
 * style names, at its weight and style; a face is taken where its range covers the text.
 * @param {string} markup a rendering whose text elements carry their font in their style
 * @param {ReturnType<typeof fontFaces>} faces
 * @returns {string[]} the faces' files
 */
export function facesDrawn(markup, faces) {
  const files = new Set();
  for (const [, , styleText, rawText] of markup.matchAll(STYLED_TEXT)) {
    const text = unescaped(rawText).trim();
    const style = unescaped(styleText);
    const family = /(?:^|;)\s*font-family\s*:\s*([^,;]+)/i.exec(style)?.[1];
    if (!text || !family) continue;
    const weight = /(?:^|;)\s*font-weight\s*:\s*([^;]+)/i.exec(style)?.[1].trim() ?? '400';
    const fontStyle = /(?:^|;)\s*font-style\s*:\s*([^;]+)/i.exec(style)?.[1].trim() ?? 'normal';
    const points = [...text].map((c) => c.codePointAt(0));
    for (const face of faces) {
      if (face.family !== unquoted(family.trim()) || face.weight !== weight || face.style !== fontStyle)
        continue;
      const covers = points.some((p) => face.ranges.some(([low, high]) => p >= low && p <= high));
      if (covers) files.add(face.href);
    }
  }
  return [...files];
}
