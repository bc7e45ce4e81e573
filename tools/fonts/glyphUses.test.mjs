// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { loadGlyphUses } from './glyphUses.mjs';
import { ICON_FONT_FILES } from './iconFontFiles.mjs';
import { planSubsets } from './plan.mjs';
import { readIconFont } from './subset.mjs';
import { buildAppConfig } from '../../src/generatedConfig/buildAppConfig';
import { configIconGlyphs } from '../../src/app/theme/fontLoader';
import { APP_GLYPHS } from '../../src/app/theme/appGlyphs';
import { APP_GLYPHS_PLACE } from '../../src/build/glyphUses';

const require = createRequire(import.meta.url);
const root = new URL('../..', import.meta.url).pathname;

/** The app's source files, tests and test kit left out. */
async function appSources() {
  const entries = await readdir(`${root}src`, { recursive: true, withFileTypes: true });
  return entries
    .map((entry) => `${entry.parentPath}/${entry.name}`.slice(root.length))
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$|^src\/test(ing)?\//.test(path));
}

describe("the app's glyph uses, read as the build reads them", () => {
  it('are the configuration’s glyphs, each with its place, then the app’s own, as the app draws them', async () => {
    const uses = await loadGlyphUses({ root });
    const configured = Array.from(configIconGlyphs(buildAppConfig()), ([where, glyph]) => ({
      where,
      fontFamily: glyph.fontFamily,
      codePoint: glyph.codePoint,
    }));
    expect(configured.length).toBeGreaterThan(0);
    expect(uses.map(({ where, fontFamily, codePoint }) => ({ where, fontFamily, codePoint }))).toEqual([
      ...configured,
      ...APP_GLYPHS.map((glyph) => ({ where: APP_GLYPHS_PLACE, ...glyph })),
    ]);
    // The search glyph is numbered differently in the bundled Material Icons font.
    expect(uses).toContainEqual({
      where: APP_GLYPHS_PLACE,
      fontFamily: 'MaterialIcons',
      codePoint: 0xe567,
      drawn: 0xe8b6,
    });

    // And every one of them is in the bundled fonts, or the production build would stop.
    const fonts = await Promise.all(
      ICON_FONT_FILES.map(async (font) => ({
        ...font,
        file: font.module,
        ...(await readIconFont(await readFile(require.resolve(font.module)))),
      })),
    );
    expect(() => planSubsets(uses, fonts)).not.toThrow();
  });

  it("cover every glyph code point the app's source writes down", async () => {
    const kept = new Set((await loadGlyphUses({ root })).map((use) => use.codePoint));
    const unkept = [];
    for (const path of await appSources()) {
      // The translation table: its right-hand side is the bundled font's own numbering.
      if (path === 'src/app/theme/iconFonts.ts') continue;
      const text = await readFile(`${root}${path}`, 'utf8');
      for (const [literal] of text.matchAll(/\b0x[0-9a-f]{4}\b/gi)) {
        const codePoint = Number(literal);
        // Icon fonts put their glyphs in the Private Use Area.
        if (codePoint >= 0xe000 && codePoint <= 0xf8ff && !kept.has(codePoint))
          unkept.push(`${path}: ${literal}`);
      }
    }
    // A glyph drawn from here but listed neither in APP_GLYPHS nor in the configuration would be
    // cut from the production fonts.
    expect(unkept).toEqual([]);
  });
});
