// Runs every check: lint, types, unit and component tests, the production build, and the
// end-to-end tests against a production build in real Chromium. Ends with one summary line.
import { readFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, ensureChromium, ensureDependencies, mustRun, run } from './lib/setup.mjs';
import { E2E, E2E_BUILD_ENV } from './e2e-ports.mjs';

ensureDependencies();
const chrome = ensureChromium();
mkdirSync(join(ROOT, '.cache'), { recursive: true });

mustRun('npx', ['eslint', '.']);
mustRun('npx', ['prettier', '--check', '--log-level', 'warn', '.']);
mustRun('npx', ['tsc', '-b']);

const unitReport = join(ROOT, '.cache', 'vitest.json');
const unitStatus = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${unitReport}`,
]);

mustRun('npm', ['run', 'build']);
// The production build's byte budgets: over one, the run stops here with the figure and its causes.
mustRun('node', ['tools/budgets/check.mjs', join(ROOT, 'dist')]);
// The end-to-end build differs only in settings (see E2E_BUILD_ENV).
mustRun('npx', ['vite', 'build', '--logLevel', 'warn'], { env: { ...process.env, ...E2E_BUILD_ENV } });

// playwright.config.ts writes the JSON report there.
const e2eReport = join(ROOT, E2E.report);
rmSync(e2eReport, { force: true });
const e2eStatus = run('npx', ['playwright', 'test'], { env: { ...process.env, CHROME_PATH: chrome } });

function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0 };
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  }
}
const unit = counts(unitReport, (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: (j.numFailedTests ?? 0) + (j.numRuntimeErrorTestSuites ?? 0),
  skipped: (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0),
}));
const e2e = counts(e2eReport, (j) => ({
  passed: j.stats?.expected ?? 0,
  failed: (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0),
  skipped: j.stats?.skipped ?? 0,
}));
const failed =
  unit.failed +
  e2e.failed +
  (unitStatus !== 0 && unit.failed === 0 ? 1 : 0) +
  (e2eStatus !== 0 && e2e.failed === 0 ? 1 : 0);
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; end-to-end: ${e2e.passed} passed, ${e2e.failed} failed`,
);
console.log(
  `tests: ${unit.passed + e2e.passed} passed, ${failed} failed, ${unit.skipped + e2e.skipped} skipped`,
);
process.exit(unitStatus !== 0 || e2eStatus !== 0 ? 1 : 0);
