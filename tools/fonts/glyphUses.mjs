import { join } from 'node:path';
import { build } from 'vite';
import { settingsPlugin } from '../settings-plugin.mjs';

const ENTRY = 'virtual:petalune-glyph-uses';
const RESOLVED = '\0' + ENTRY;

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
  const entry = {
    name: 'petalune-glyph-uses-entry',
    resolveId: (id) => (id === ENTRY ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? entryCode(root) : undefined),
  };
  const result = await build({
    root,
    mode,
    configFile: false,
    envDir: false,
    publicDir: false,
    logLevel: 'warn',
    plugins: [settingsPlugin(env), entry],
    ssr: { noExternal: true },
    build: {
      ssr: true,
      write: false,
      minify: false,
      sourcemap: false,
      rollupOptions: {
        input: ENTRY,
        treeshake: { moduleSideEffects: (id) => !/\/src\/.*\.tsx?$/.test(id) },
        // Libraries are bundled in too, to run from memory; their "use client" marks mean
        // nothing here.
        onLog(level, log, handler) {
          if (log.code !== 'MODULE_LEVEL_DIRECTIVE') handler(level, log);
        },
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const chunk = outputs.find((o) => o.type === 'chunk' && o.isEntry);
  if (!chunk) throw new Error('bundling the glyph list gave no entry chunk');
  const url = `data:text/javascript;base64,${Buffer.from(chunk.code).toString('base64')}`;
  const { uses } = await import(/* @vite-ignore */ url);
  return uses;
}
