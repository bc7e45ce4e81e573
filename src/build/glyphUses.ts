// Every icon glyph the app draws, read through the app's own code: the configuration as the
// start-up builds it, the walk the font check makes over it, and the code point translation the
// glyph component applies.
import { configIconGlyphs } from '../app/theme/fontLoader';
import { APP_GLYPHS } from '../app/theme/appGlyphs';
import { GLYPH_CODE_POINT_MAPS } from '../app/theme/iconFonts';
import { buildAppConfig } from '../generatedConfig';
import { drawnCodePoint } from '../platform/ui/glyphCodePoints';

/** Where the app's own glyphs are listed, for messages about them. */
export const APP_GLYPHS_PLACE = 'APP_GLYPHS (src/app/theme/appGlyphs.ts)';

const use = (where: string, glyph: { fontFamily: string; codePoint: number }) => ({
  where,
  fontFamily: glyph.fontFamily,
  codePoint: glyph.codePoint,
  drawn: drawnCodePoint(GLYPH_CODE_POINT_MAPS, glyph.fontFamily, glyph.codePoint) ?? null,
});

export const uses = [
  ...Array.from(configIconGlyphs(buildAppConfig()), ([where, glyph]) => use(where, glyph)),
  ...APP_GLYPHS.map((glyph) => use(APP_GLYPHS_PLACE, glyph)),
];
