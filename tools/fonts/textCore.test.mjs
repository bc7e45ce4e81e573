// @vitest-environment node
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readIconFont } from './subset.mjs';
import {
  CORE_TEXT_CODE_POINTS,
  coreFontFile,
  formatRange,
  parseRange,
  splitFaceCss,
  splitRange,
} from './textCore.mjs';

const require = createRequire(import.meta.url);

describe('unicode ranges', () => {
  it.each([
    [
      'U+0000-00FF,U+0131',
      [
        [0, 0xff],
        [0x131, 0x131],
      ],
    ],
    [
      'U+0131, U+0000-00FF',
      [
        [0, 0xff],
        [0x131, 0x131],
      ],
    ],
    // Touching and overlapping pieces are one.
    ['U+0041-005A,U+005B,U+0050-0060', [[0x41, 0x60]]],
  ])('%s', (range, pairs) => {
    // In the last case the pieces sort to 41-5A, 50-60, 5B: the second overlaps the first and
    // moves its end to 60, and the third already lies inside, so the end stays at 60.
    expect(parseRange(range)).toEqual(pairs);
  });

  it('refuses what is not a range', () => {
    // CSS allows ? wildcards in a unicode-range, but parseRange takes plain hex numbers only and
    // throws instead of misreading them.
    expect(() => parseRange('U+00??')).toThrow(/not a unicode-range/);
  });

  it('splits a range into the given code points it holds and the rest, without overlap or loss', () => {
    // 0x4e00 lies in none of the three ranges, so it must not turn up in the core.
    const { core, rest } = splitRange(
      parseRange('U+0000-00FF,U+2000-206F,U+FFFD'),
      [0x20, 0x21, 0x7e, 0x2026, 0x4e00],
    );
    expect(core).toEqual([0x20, 0x21, 0x7e, 0x2026]);
    // Neighbours 0x20 and 0x21 leave no empty piece between them. 0x2026 cuts 2000-206F into
    // 2000-2025 and 2027-206F, and U+FFFD, with no core point in it, passes through whole.
    expect(formatRange(rest)).toBe('U+0000-001F,U+0022-007D,U+007F-00FF,U+2000-2025,U+2027-206F,U+FFFD');
  });
});

describe('a face cut in two', () => {
  const face = `/* x-latin-700-normal */
@font-face {
  font-family: 'X';
  font-weight: 700;
  src: url(./files/x-latin-700-normal.woff2) format('woff2'), url(./files/x-latin-700-normal.woff) format('woff');
}`;

  it('keeps the face for both, the core from its own file and the rest from the original ones', () => {
    const css = splitFaceCss(face, 'U+0000-00FF', '../core.woff2', [0x41, 0x42, 0x43]);
    // The first piece is the text before the first face, here the package's comment, so it is
    // dropped.
    const faces = css.split('@font-face').slice(1);
    expect(faces).toHaveLength(2);
    expect(faces[0]).toContain("src: url(../core.woff2) format('woff2');");
    expect(faces[0]).toContain('unicode-range: U+0041-0043;');
    // Only the core face has its src replaced; the rest keeps the whole original list, the woff
    // fallback included.
    expect(faces[1]).toContain('x-latin-700-normal.woff)');
    expect(faces[1]).toContain('unicode-range: U+0000-0040,U+0044-00FF;');
    for (const each of faces) expect(each).toContain("font-family: 'X';\n  font-weight: 700;");
    // Whatever stands before the face is written once, ahead of both halves.
    expect(css.startsWith('/* x-latin-700-normal */')).toBe(true);
  });
});

describe('the core font', () => {
  const lato = path.join(
    path.dirname(require.resolve('@fontsource/lato/package.json')),
    'files',
    'lato-latin-700-normal.woff2',
  );

  it('maps exactly the core characters the font has, smaller, and is made once', async () => {
    // A new empty folder makes sure the first call really cuts the font instead of finding a core
    // from an earlier run.
    const cacheDir = mkdtempSync(path.join(tmpdir(), 'text-core-'));
    const file = await coreFontFile(lato, cacheDir);
    const full = await readIconFont(readFileSync(lato));
    const core = await readIconFont(readFileSync(file));
    // Characters the font lacks are left out without an error here, unlike in subsetToWoff2, so
    // the expected list is filtered by the full font. CORE_TEXT_CODE_POINTS is already ascending,
    // which is why only the core's own code points are sorted.
    expect([...core.codePoints].sort((a, b) => a - b)).toEqual(
      CORE_TEXT_CODE_POINTS.filter((p) => full.codePoints.has(p)),
    );
    expect(statSync(file).size).toBeLessThan(statSync(lato).size * 0.75);
    const made = statSync(file).mtimeMs;
    expect(await coreFontFile(lato, cacheDir)).toBe(file);
    // The same path alone would not prove reuse, as the name depends only on the font's name and
    // bytes and the points. An unchanged modification time shows that the second call did not
    // write the file again.
    expect(statSync(file).mtimeMs).toBe(made);
  });
});
