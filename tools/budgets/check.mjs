// The byte budgets of the built start page, held by `npm test` after the production build: each
// prints its figure, and the run fails when one is over.
// Run: node tools/budgets/check.mjs [DIST]
import path from 'node:path';
import { ROOT } from '../lib/setup.mjs';
import { startScript } from './startScript.mjs';

export const START_SCRIPT_GZIP_BUDGET = 130_000;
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

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
  const { over, lines } = startScriptReport(startScript(dist, ROOT), START_SCRIPT_GZIP_BUDGET);
  console.log(lines.join('\n'));
  process.exit(over ? 1 : 0);
}
