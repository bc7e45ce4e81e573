// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync, rmSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { encode } from '@jridgewell/sourcemap-codec';
import { afterAll, describe, expect, it } from 'vitest';
import { startScript } from './startScript.mjs';
import { startPageReport, startScriptReport } from './check.mjs';
import { startPage } from './startPage.mjs';

/**
 * Builds a tiny site in a temporary folder, then checks what the budget code measures in it and
 * when its reports say the budget is exceeded. The fixture files are written while the module
 * loads, because the first suite measures them as soon as its describe body runs, before any test.
 * Expected sizes are worked out from the same files, so no byte count is fixed here.
 */
const root = mkdtempSync(path.join(tmpdir(), 'start-script-'));
const dist = path.join(root, 'dist');
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Creates missing parent folders first, so the first call also makes the dist folder.
 */
const write = (file, text) => {
  mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
  writeFileSync(path.join(dist, file), text);
};
/**
 * Sizes are compared exactly, so this has to compress with the same settings as the code under
 * test.
 */
const gz = (file) => gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;

// The entry imports one chunk statically and one on demand; only the first two are the start page.
// The shared chunk's one line is three stretches: 40 characters from big.ts, 10 from small.ts and
// 10 that no source claims.
const shared = `${'a'.repeat(40)}${'b'.repeat(10)}${'c'.repeat(10)}`;
// The entry as the start screen's page names it: asked for by a script of the page.
write(
  'index.html',
  '<!doctype html><head></head><body><script data-app-entry="/assets/entry.js">/* asks for it */</script></body>',
);
write('assets/entry.js', 'import{s as x}from"./shared.js";const later=()=>import("./later.js");x(later);');
write('assets/later.js', 'export const late = 1;'.repeat(50));
write('assets/shared.js', `${shared}\n//# sourceMappingURL=shared.js.map`);
write(
  'assets/shared.js.map',
  JSON.stringify({
    version: 3,
    sources: ['../../src/big.ts', '../../node_modules/lib/small.js'],
    mappings: encode([[[0, 0, 0, 0], [40, 1, 0, 0], [50]]]),
  }),
);

describe('the start page script', () => {
  const script = startScript(dist, root);

  it('is what index.html loads and all it imports statically, not what it imports on demand', () => {
    expect(script.chunks.map((c) => c.sitePath).sort()).toEqual(['/assets/entry.js', '/assets/shared.js']);
    // Each file is compressed on its own and the sizes added; compressing them joined would give
    // another number.
    expect(script.gzip).toBe(gz('assets/entry.js') + gz('assets/shared.js'));
  });

  it('names its contributors by file, shares of each chunk by its source map', () => {
    const byName = Object.fromEntries(script.contributors.map((c) => [c.name, c.gzip]));
    // A chunk without a map counts as itself.
    expect(byName['/assets/entry.js']).toBe(gz('assets/entry.js'));
    expect(script.unmapped).toEqual(['/assets/entry.js']);
    // 40 characters against 10 gives a ratio of 4, whatever the chunk's compressed size.
    expect(byName['src/big.ts'] / byName['node_modules/lib/small.js']).toBeCloseTo(4, 5);
    const total = script.contributors.reduce((a, c) => a + c.gzip, 0);
    // The shares must add up to the whole, so the stretch no source claims has to be counted
    // somewhere too. Shares can be fractions, hence the tolerance.
    expect(total).toBeCloseTo(script.gzip, 6);
    expect(script.contributors.map((c) => c.gzip)).toEqual(
      [...script.contributors.map((c) => c.gzip)].sort((a, b) => b - a),
    );
  });

  it.each([
    ['over by a byte', -1, true],
    ['exactly at', 0, false],
    ['under', 500, false],
  ])(
    'against a budget it is %s: fails only when over, then names the largest contributors',
    (_, spare, over) => {
      // The budget is the measured size plus the spare, so -1 puts the script one byte over. The 2
      // limits how many contributors are named, which is why the third must be missing even when
      // over.
      const report = startScriptReport(script, script.gzip + spare, 2);
      expect(report.over).toBe(over);
      expect(report.lines[0]).toContain(`${(script.gzip / 1000).toFixed(1)} kB`);
      const text = report.lines.join('\n');
      expect(text.includes(script.contributors[0].name)).toBe(over);
      // Only as many as asked for.
      expect(text.includes(script.contributors[2].name)).toBe(false);
    },
  );
});

describe('the start page', () => {
  it('weighs index.html as the server sends it, brotli', () => {
    const page = startPage(dist);
    expect(page.raw).toBe(readFileSync(path.join(dist, 'index.html')).length);
    expect(page.brotli).toBeGreaterThan(0);
    expect(page.brotli).toBeLessThan(page.raw);
  });

  it.each([
    ['over', -1, true],
    ['at', 0, false],
  ])('against a budget it is %s: fails only when over', (_, spare, over) => {
    const page = startPage(dist);
    // The budget is set from the compressed size, not the raw one.
    const report = startPageReport(page, page.brotli + spare);
    expect(report.over).toBe(over);
    expect(report.lines[0]).toContain(`${(page.brotli / 1000).toFixed(1)} kB brotli`);
  });
});
