// The byte budgets of the built start page, held by `npm test` after the production build: each
// prints its figure, and the run fails when one is over.
// Run: node tools/budgets/check.mjs [DIST]
import { realpathSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROOT } from '../lib/setup.mjs';
import { startPage } from './startPage.mjs';
import { startScript } from './startScript.mjs';

export const START_SCRIPT_GZIP_BUDGET = 130_000;
// Set from the page as built with its start screen and the icon faces written in: 9.9 kB, of which
// the start screen is 4.1 kB and the two icon faces 2.7 kB. The ceiling is what comes in the first
// round trip of a new connection (ten segments, 14.6 kB, less the response's headers): one byte
// more costs every first visit a round trip before anything is drawn. Room for a small change to
// the dashboard, not for another drawing or another font.
export const START_PAGE_BROTLI_BUDGET = 11_500;
const SHOWN_CONTRIBUTORS = 12;

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * The report of the start page's script against `budget`.
 * @param {ReturnType<typeof startScript>} script
 * @param {number} budget
 * @returns {{ over: boolean, lines: string[] }}
 */
export function startScriptReport(script, budget, shown = SHOWN_CONTRIBUTORS) {
  const over = script.gzip > budget;
  const lines = [
    `start page script: ${kB(script.gzip)} gzip -9 in ${script.chunks.length} file(s), budget ${kB(budget)}: ${
      over ? `${kB(script.gzip - budget)} over` : `${kB(budget - script.gzip)} to spare`
    }`,
  ];
  if (over) {
    lines.push('  largest contributors (gzip, shared out by the source maps):');
    for (const c of script.contributors.slice(0, shown))
      lines.push(`    ${kB(c.gzip).padStart(8)}  ${c.name}`);
    if (script.unmapped.length) lines.push(`  (no source map for ${script.unmapped.join(', ')})`);
  }
  return { over, lines };
}

/**
 * The report of the start page (index.html, brotli) against `budget`.
 * @param {ReturnType<typeof startPage>} page
 * @param {number} budget
 */
export function startPageReport(page, budget) {
  const over = page.brotli > budget;
  return {
    over,
    lines: [
      `start page: ${kB(page.brotli)} brotli (${kB(page.raw)} as written), budget ${kB(budget)}: ${
        over ? `${kB(page.brotli - budget)} over` : `${kB(budget - page.brotli)} to spare`
      }`,
    ],
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === realpathSync(process.argv[1])) {
  const dist = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
  const reports = [
    startScriptReport(startScript(dist, ROOT), START_SCRIPT_GZIP_BUDGET),
    startPageReport(startPage(dist), START_PAGE_BROTLI_BUDGET),
  ];
  console.log(reports.flatMap((r) => r.lines).join('\n'));
  process.exit(reports.some((r) => r.over) ? 1 : 0);
}
