// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { formatRange, parseRange } from './textCore.mjs';
import { fontsourceRangesPlugin, rangeIn, subsetSheetOf, withRange } from './unicodeRanges.mjs';

/**
 * An ES module has no require of its own, and this one is needed for require.resolve, which finds
 * an installed package wherever Node's lookup reaches it.
 */
const require = createRequire(import.meta.url);
/**
 * Only package.json goes through the lookup; the file name is joined to its directory unchecked,
 * so a misspelt sheet shows up at readFileSync rather than here.
 */
const sheet = (pkg, file) =>
  path.join(path.dirname(require.resolve(`@fontsource/${pkg}/package.json`)), file);
/**
 * Compared as exact text with what rangeIn returns, so its order and zero padding matter there;
 * the build test normalises both sides first.
 */
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

describe('subsetSheetOf', () => {
  it.each([
    [
      '/x/node_modules/@fontsource/open-sans/latin-700.css',
      { pkg: 'open-sans', subset: 'latin', weight: '700', style: 'normal' },
    ],
    [
      '/x/node_modules/@fontsource/lato/latin-ext-700-italic.css?used',
      { pkg: 'lato', subset: 'latin-ext', weight: '700', style: 'italic' },
    ],
    ['/x/node_modules/@fontsource/roboto/700.css', null],
    ['/x/node_modules/@fontsource/roboto/files/roboto-latin-300-normal.woff2', null],
    ['/x/src/app/theme/latin-700.css', null],
  ])('%s', (id, expected) => {
    // Null passes straight through the && for sheets that are not a subset's, and picking four
    // fields keeps anything else on the result out of the comparison.
    const found = subsetSheetOf(id);
    expect(
      found && { pkg: found.pkg, subset: found.subset, weight: found.weight, style: found.style },
    ).toEqual(expected);
  });
});

describe('the ranges the subset sheets get', () => {
  it("is the subset's own range in the package's whole-weight sheet, per style", () => {
    const whole = readFileSync(sheet('lato', '700.css'), 'utf8');
    expect(rangeIn(whole, { pkg: 'lato', subset: 'latin', weight: '700', style: 'normal' })).toBe(LATIN);
    expect(rangeIn(whole, { pkg: 'lato', subset: 'latin-ext', weight: '700', style: 'normal' })).toMatch(
      /^U\+0100-02BA,/,
    );
    expect(rangeIn(whole, { pkg: 'lato', subset: 'greek', weight: '700', style: 'normal' })).toBeNull();
  });

  it('is added inside the face, and a face that has one keeps it', () => {
    const face = "@font-face {\n  font-family: 'X';\n  src: url(x.woff2);\n}";
    expect(withRange(face, 'U+0-FF')).toBe(
      "@font-face {\n  font-family: 'X';\n  src: url(x.woff2);\n  unicode-range: U+0-FF;\n}",
    );
    // The range offered is wider than the one present, so a replaced or merged range would change
    // the text.
    const ranged = '@font-face { unicode-range: U+0-7F; }';
    expect(withRange(ranged, 'U+0-FF')).toBe(ranged);
  });

  const cacheDir = mkdtempSync(path.join(tmpdir(), 'text-cores-'));
  /** The plugin's transform of one sheet, with a build context that throws what the plugin reports. */
  const transform = (code, id) =>
    /** @type {(this: unknown, code: string, id: string) => Promise<{ code: string }>} */ (
      fontsourceRangesPlugin({ cacheDir }).transform
    ).call(
      {
        // A throw here ends the hook and reaches the caller as a rejected promise, which the last
        // test of this block awaits.
        error: (m) => {
          throw new Error(m);
        },
      },
      code,
      id,
    );
  // Gives one string per declaration, in sheet order; a declaration must end in a semicolon to be
  // found.
  const rangesOf = (css) => [...css.matchAll(/unicode-range: ([^;]+);/g)].map((m) => m[1]);

  it.each([
    ['open-sans', 'latin-700.css'],
    ['lato', 'latin-700-italic.css'],
  ])('the build gives @fontsource/%s/%s its range, as a core and the rest', async (pkg, file) => {
    const id = sheet(pkg, file);
    const out = await transform(readFileSync(id, 'utf8'), id);
    const ranges = rangesOf(out.code);
    expect(ranges).toHaveLength(2);
    // Joining the two lists and normalising both sides checks that core and rest together cover
    // LATIN, however the characters are divided between them.
    expect(formatRange(parseRange(ranges.join(',')))).toBe(formatRange(parseRange(LATIN)));
    // The core's file is there, beside the sheet's own files as the style sheet names it.
    const coreUrl = /src: url\(([^)]+)\) format\('woff2'\);/.exec(out.code)?.[1] ?? '';
    // The URL is relative to the sheet, so it is resolved from the sheet's directory, although the
    // plugin was given a separate cacheDir.
    expect(existsSync(path.resolve(path.dirname(id), coreUrl))).toBe(true);
  });

  it('gives a Latin Extended sheet its range alone, and its woff2 file without the woff one', async () => {
    const id = sheet('roboto', 'latin-ext-300.css');
    const out = await transform(readFileSync(id, 'utf8'), id);
    // The one-element array also proves that this sheet is not split in two as the Latin ones are.
    expect(rangesOf(out.code)).toEqual([expect.stringMatching(/^U\+0100-02BA,/)]);
    // The capture runs to the semicolon, so a second source after a comma would appear in it and
    // fail the comparison.
    expect(/src: ([^;]+);/.exec(out.code)?.[1]).toBe(
      "url(./files/roboto-latin-ext-300-normal.woff2) format('woff2')",
    );
  });

  it('fails the build, naming the sheet, when the package has no range for it', async () => {
    // The path need not exist, since the sheet's text is passed in directly; its name supplies the
    // subset, weight and default style in the message.
    const id = '/nowhere/node_modules/@fontsource/nofont/latin-700.css';
    await expect(transform('@font-face {}', id)).rejects.toThrow(
      /no unicode-range for nofont latin 700 normal/,
    );
  });
});
