import { FONT_AWESOME_SOLID, MATERIAL_ICONS, MATERIAL_ICONS_CODE_POINTS } from './iconFonts';

/** One glyph as a screen asks for it: its family and its code point as given there. */
export interface GlyphUse {
  readonly fontFamily: string;
  readonly codePoint: number;
}

/**
 * The glyphs the app's own screens draw, on top of the configuration's. The production build cuts
 * the bundled icon fonts down to these and the configuration's glyphs (tools/fonts), so a glyph a
 * screen draws that is missing here is missing from the page too. Every Material Icons glyph the
 * app can draw has its entry in MATERIAL_ICONS_CODE_POINTS already; Font Awesome's are listed one
 * by one.
 */
export const APP_GLYPHS: readonly GlyphUse[] = Object.freeze([
  ...[...MATERIAL_ICONS_CODE_POINTS.keys()].map((codePoint) => glyph(MATERIAL_ICONS, codePoint)),
  glyph(FONT_AWESOME_SOLID, 0xf338), // arrows-alt-v, the crop rectangle's resize handle
]);

function glyph(fontFamily: string, codePoint: number): GlyphUse {
  return Object.freeze({ fontFamily, codePoint });
}
