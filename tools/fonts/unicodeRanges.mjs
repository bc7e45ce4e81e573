// @fontsource's one-subset style sheets (`latin-700.css`, `latin-ext-700.css`) declare their face
// without the `unicode-range` the package's whole-weight sheets give it: loaded side by side, each
// face claims every character, so the browser fetches the Latin Extended file first for plain
// English text, finds the letters missing and only then fetches the Latin one, a round trip later.
// The build gives every such sheet the range its subset has in the package's own whole-weight
// sheet, so that a page fetches only the subsets its text uses, and cuts each Latin face in a core
// and the rest (textCore.mjs).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { coreFontFile, splitFaceCss, woff2Of } from './textCore.mjs';

const SUBSET_SHEET = /[\\/]@fontsource[\\/]([^\\/]+)[\\/]([a-z]+(?:-[a-z]+)*)-(\d{3})(-italic)?\.css$/;

/**
 * The package, subset, weight and style a one-subset sheet stands for, or null for any other file.
 * @param {string} id
 */
export function subsetSheetOf(id) {
  const match = SUBSET_SHEET.exec(id.split('?')[0]);
  if (!match) return null;
  const [, pkg, subset, weight, italic] = match;
  return {
    pkg,
    subset,
    weight,
    style: italic ? 'italic' : 'normal',
    dir: id.split('?')[0].replace(/[\\/][^\\/]+$/, ''),
  };
}

/**
 * The unicode-range of `subset` in a whole-weight sheet (`css`), found by the comment the package
 * puts above each face: `/* <pkg>-<subset>-<weight>-<style> *\/`.
 */
export function rangeIn(css, { pkg, subset, weight, style }) {
  const marker = `/* ${pkg}-${subset}-${weight}-${style} */`;
  const start = css.indexOf(marker);
  if (start < 0) return null;
  const end = css.indexOf('}', start);
  return /unicode-range:\s*([^;]+);/.exec(css.slice(start, end))?.[1].trim() ?? null;
}

/**
 * `css` without the woff files its faces fall back to: every browser the app runs in takes woff2,
 * and the small ones would be inlined into the page's one render-blocking style sheet.
 */
function withoutWoffFallback(css) {
  return css.replace(/,\s*url\([^)]*\.woff\)\s*format\(\s*['"]woff['"]\s*\)/g, '');
}

/** `css` with `range` added to its face, if it has none. */
export function withRange(css, range) {
  if (/unicode-range\s*:/.test(css)) return css;
  const end = css.lastIndexOf('}');
  return `${css.slice(0, end).trimEnd()}\n  unicode-range: ${range};\n${css.slice(end)}`;
}

/**
 * @param {{ cacheDir?: string }} [options] cacheDir: where the Latin cores are kept (tests)
 * @returns {import('vite').Plugin}
 */
export function fontsourceRangesPlugin({ cacheDir } = {}) {
  let cores = cacheDir;
  return {
    name: 'petalune-fontsource-unicode-ranges',
    enforce: 'pre',
    configResolved(config) {
      cores ??= path.join(config.root, 'node_modules', '.cache', 'petalune-text-fonts');
    },
    async transform(code, id) {
      const sheet = subsetSheetOf(id);
      if (!sheet || /unicode-range\s*:/.test(code)) return null;
      const whole = path.join(sheet.dir, `${sheet.weight}${sheet.style === 'italic' ? '-italic' : ''}.css`);
      let range;
      try {
        range = rangeIn(readFileSync(whole, 'utf8'), sheet);
      } catch {
        range = null;
      }
      if (!range)
        this.error(
          `no unicode-range for ${sheet.pkg} ${sheet.subset} ${sheet.weight} ${sheet.style} in ${whole}`,
        );
      code = withoutWoffFallback(code);
      if (sheet.subset !== 'latin') return { code: withRange(code, range), map: null };
      const font = woff2Of(code, sheet.dir);
      if (!font) this.error(`no woff2 file in ${id}`);
      const core = await coreFontFile(font, cores ?? path.join(process.cwd(), '.cache', 'text-fonts'));
      const coreUrl = path.relative(sheet.dir, core).split(path.sep).join('/');
      return { code: splitFaceCss(code, range, coreUrl), map: null };
    },
  };
}
