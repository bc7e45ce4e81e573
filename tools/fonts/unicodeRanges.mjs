// @fontsource's one-subset style sheets (`latin-700.css`, `latin-ext-700.css`) declare their face
// without the `unicode-range` the package's whole-weight sheets give it: loaded side by side, each
// face claims every character, so the browser fetches the Latin Extended file first for plain
// English text, finds the letters missing and only then fetches the Latin one, a round trip later.
// The build gives every such sheet the range its subset has in the package's own whole-weight
// sheet, so that a page fetches only the subsets its text uses.
import { readFileSync } from 'node:fs';
import path from 'node:path';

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

/** `css` with `range` added to its face, if it has none. */
export function withRange(css, range) {
  if (/unicode-range\s*:/.test(css)) return css;
  const end = css.lastIndexOf('}');
  return `${css.slice(0, end).trimEnd()}\n  unicode-range: ${range};\n${css.slice(end)}`;
}

export function fontsourceRangesPlugin() {
  return {
    name: 'petalune-fontsource-unicode-ranges',
    enforce: 'pre',
    transform(code, id) {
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
      return { code: withRange(code, range), map: null };
    },
  };
}
