import { runAppCode } from '../lib/runAppCode.mjs';

/**
 * Every icon glyph the app uses, the configuration's and its own screens', as
 * { where, fontFamily, codePoint, drawn }. The configuration is plain code, so it is bundled for
 * Node and run: tree-shaken as in the app's build (its modules only define things at their top
 * level), only what building the configuration needs is evaluated, none of the screens.
 */
export async function loadGlyphUses({ root, mode = 'production', env = process.env }) {
  const { uses } = await runAppCode({ root, entry: 'src/build/glyphUses.ts', mode, env });
  return uses;
}
