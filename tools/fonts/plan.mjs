/** A glyph the app uses that its bundled icon fonts cannot draw. */
export class GlyphSubsetError extends Error {
  constructor(message) {
    super(message);
    this.name = 'GlyphSubsetError';
  }
}

const codePointName = (codePoint) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

/**
 * The code points each bundled icon font has to keep: every used glyph as the app draws it.
 * `uses` are { where, fontFamily, codePoint, drawn } (`drawn`: the font's code point, null when
 * the app draws nothing for it); `fonts` are { family, file, codePoints } with the code points
 * the full font has. Throws one error naming every glyph that cannot be drawn, and where it is
 * used, rather than ship a page on which it silently is missing.
 */
export function planSubsets(uses, fonts) {
  const keep = new Map(fonts.map((font) => [font.family, { font, codePoints: new Set() }]));
  const faults = [];
  for (const use of uses) {
    const glyph = `${use.fontFamily} ${codePointName(use.codePoint)} (${use.where})`;
    const entry = keep.get(use.fontFamily);
    if (!entry) {
      faults.push(
        `${glyph}: no icon font of that family is bundled; bundled: ${[...keep.keys()].join(', ')}`,
      );
    } else if (use.drawn === null) {
      faults.push(
        `${glyph}: not in the app's table of ${use.fontFamily} code points (GLYPH_CODE_POINT_MAPS, src/app/theme/iconFonts.ts), so nothing is drawn`,
      );
    } else if (!entry.font.codePoints.has(use.drawn)) {
      const drawn = use.drawn === use.codePoint ? '' : ` (drawn as ${codePointName(use.drawn)})`;
      faults.push(`${glyph}${drawn}: missing from ${entry.font.file}`);
    } else {
      entry.codePoints.add(use.drawn);
    }
  }
  if (faults.length > 0) {
    throw new GlyphSubsetError(
      `${faults.length} icon glyph(s) in use cannot be drawn by the bundled fonts:\n  ${faults.join('\n  ')}`,
    );
  }
  return new Map([...keep].map(([family, entry]) => [family, [...entry.codePoints].sort((a, b) => a - b)]));
}
