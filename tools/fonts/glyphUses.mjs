import { join } from 'node:path';
import { runAppCode } from '../lib/runAppCode.mjs';

/** Where the app's own glyphs are listed, for messages about them. */
export const APP_GLYPHS_PLACE = 'APP_GLYPHS (src/app/theme/appGlyphs.ts)';

// Reads the glyphs through the app's own code: the configuration as the start-up builds it, the
// walk the font check makes over it, and the code point translation the glyph component applies.
function entryCode(root) {
  const at = (path) => JSON.stringify(join(root, path));
  return `
import { buildAppConfig } from ${at('src/config/index.ts')};
import { configIconGlyphs } from ${at('src/app/theme/fontLoader.ts')};
import { APP_GLYPHS } from ${at('src/app/theme/appGlyphs.ts')};
import { GLYPH_CODE_POINT_MAPS } from ${at('src/app/theme/iconFonts.ts')};
import { drawnCodePoint } from ${at('src/platform/ui/glyphCodePoints.ts')};
const use = (where, glyph) => ({
  where,
  fontFamily: glyph.fontFamily,
  codePoint: glyph.codePoint,
  drawn: drawnCodePoint(GLYPH_CODE_POINT_MAPS, glyph.fontFamily, glyph.codePoint) ?? null,
});
export const uses = [
  ...Array.from(configIconGlyphs(buildAppConfig()), ([where, glyph]) => use(where, glyph)),
  ...APP_GLYPHS.map((glyph) => use(${JSON.stringify(APP_GLYPHS_PLACE)}, glyph)),
];
`;
}

/**
 * Every icon glyph the app uses, the configuration's and its own screens', as
 * { where, fontFamily, codePoint, drawn }. The configuration is plain code, so it is bundled for
 * Node and run: tree-shaken as in the app's build (its modules only define things at their top
 * level), only what building the configuration needs is evaluated, none of the screens.
 */
export async function loadGlyphUses({ root, mode = 'production', env = process.env }) {
  const { uses } = await runAppCode({ root, code: entryCode(root), name: 'glyph-uses', mode, env });
  return uses;
}
