import { readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { ICON_FACES_MARK } from '../../contracts/iconFaces.mjs';
import { ICON_FONT_FILES } from './iconFontFiles.mjs';
import { loadGlyphUses } from './glyphUses.mjs';
import { planSubsets } from './plan.mjs';

const VIRTUAL = '\0petalune-icon-font:';

/**
 * Production builds only: cuts each bundled icon font down to the glyphs the configuration and
 * the app's own screens use, fails the build when one of them is missing from its font, puts the
 * subset (hashed woff2) where the app imports the full file by URL, and declares it in the page.
 * The dev server keeps the full fonts.
 * @param {{ fonts?: ReadonlyArray<{ family: string, module: string, name: string }>,
 *   loadUses?: typeof loadGlyphUses, env?: NodeJS.ProcessEnv }} [options] fonts: the icon fonts
 *   bundled (ICON_FONT_FILES), loadUses: the glyphs the app draws
 * @returns {import('vite').Plugin}
 */
export function iconFontSubsetPlugin({
  fonts = ICON_FONT_FILES,
  loadUses = loadGlyphUses,
  env = process.env,
} = {}) {
  let config;
  /** Resolved id of a full font file → { family, ref }. */
  let subsets = new Map();
  let used = new Set();
  return {
    name: 'petalune-icon-font-subsets',
    enforce: 'pre',
    apply: (userConfig, { command }) => command === 'build' && !userConfig.build?.ssr,
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      subsets = new Map();
      used = new Set();
      const { readIconFont, subsetToWoff2 } = await import('./subset.mjs');
      const importer = join(config.root, 'index.html');
      const read = await Promise.all(
        fonts.map(async (font) => {
          const resolved = await this.resolve(font.module, importer, { skipSelf: true });
          if (!resolved) this.error(`icon font ${font.module} (${font.family}) is not installed`);
          return {
            ...font,
            id: resolved.id,
            file: relative(config.root, resolved.id),
            ...(await readIconFont(await readFile(resolved.id))),
          };
        }),
      );
      const uses = await loadUses({ root: config.root, mode: config.mode, env });
      let plan;
      try {
        plan = planSubsets(uses, read);
      } catch (e) {
        this.error(e instanceof Error ? e.message : String(e));
      }
      for (const font of read) {
        const source = await subsetToWoff2(font.sfnt, plan.get(font.family));
        const ref = this.emitFile({ type: 'asset', name: `${font.name}.woff2`, source });
        subsets.set(font.id, { family: font.family, ref, source });
      }
    },
    async resolveId(source, importer) {
      const [path, query] = source.split('?');
      if (query !== 'url' || !path.endsWith('.woff2')) return null;
      const resolved = await this.resolve(path, importer, { skipSelf: true });
      const subset = resolved && subsets.get(resolved.id);
      if (!subset) return null;
      used.add(subset.family);
      return VIRTUAL + subset.family;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL)) return null;
      const subset = [...subsets.values()].find((s) => VIRTUAL + s.family === id);
      return `export default import.meta.ROLLUP_FILE_URL_${subset.ref};`;
    },
    buildEnd(error) {
      if (error) return;
      const unused = [...subsets.values()].filter((s) => !used.has(s.family)).map((s) => s.family);
      // Nothing took the subset in place of the full file: the app must load that font some other
      // way now, and the page would not declare the subset it carries.
      if (unused.length > 0)
        this.error(`no module imports the icon font of ${unused.join(', ')} by URL any more`);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        // The faces are declared in the page, for what it draws before the app's script runs (the
        // start screen), and written into it: a couple of kilobytes each, they come with the page's
        // first bytes instead of taking a connection of their own beside its first picture. The
        // mark tells the app's font set-up that the page has declared them (src/app/theme/fonts.ts).
        const faces = [...subsets.values()].map(
          (subset) =>
            `@font-face { font-family: ${JSON.stringify(subset.family)}; font-style: normal; font-weight: 400; ` +
            `font-display: block; src: url("data:font/woff2;base64,${Buffer.from(subset.source).toString('base64')}") format("woff2"); }`,
        );
        return [
          { tag: 'style', attrs: { [ICON_FACES_MARK]: true }, children: faces.join('\n'), injectTo: 'head' },
        ];
      },
    },
  };
}
