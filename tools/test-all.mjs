// Runs every check: lint, unused code, types, unit and component tests, the production build, and
// the end-to-end tests against a production build in real Chromium. Ends with one summary line.
import { readFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, ensureAndroidTools, ensureChromium, ensureDependencies, mustRun, run } from './lib/setup.mjs';
import { E2E, E2E_BUILD_ENV } from './e2e-ports.mjs';
import { runJvmTests } from './android/jvm.mjs';

ensureDependencies();
const chrome = ensureChromium();
ensureAndroidTools();
mkdirSync(join(ROOT, '.cache'), { recursive: true });

mustRun('npx', ['eslint', '.']);
// Exports, files and dependencies that nothing uses: a public surface keeps only what is read.
mustRun('npx', ['knip']);
mustRun('npx', ['prettier', '--check', '--log-level', 'warn', '.']);
mustRun('npx', ['tsc', '-b']);

// The Android shell's Java core, tested on the JVM. Missing Java tools stop the run: a run that
// quietly skipped them would report the core as tested.
let jvm;
try {
  jvm = runJvmTests();
} catch (error) {
  console.error(`\n✗ the JVM tests could not run: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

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

// The Android package of that build, then the checks of what is in it (node's test runner; its TAP
// report is counted below).
const androidReport = join(ROOT, '.cache', 'android-checks.tap');
rmSync(androidReport, { force: true });
const androidStart = Date.now();
const apkStatus = run('node', ['tools/android/build.mjs', '--web-built']);
// Without a new package the checks would pass or fail on an earlier run's: they are skipped, and
// the failed build counts once.
const androidStatus =
  apkStatus !== 0
    ? 0
    : run('node', [
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${androidReport}`,
        'tools/android/apk.check.mjs',
      ]);
const androidSeconds = (Date.now() - androidStart) / 1000;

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
/** The totals a TAP report of node's test runner ends with ("# pass N" and so on). */
function tapCounts(tap) {
  const total = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return {
    passed: total('pass'),
    failed: total('fail') + total('cancelled'),
    skipped: total('skipped') + total('todo'),
  };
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
const android = tapCounts(existsSync(androidReport) ? readFileSync(androidReport, 'utf8') : '');
const failed =
  unit.failed +
  jvm.failed +
  e2e.failed +
  android.failed +
  (unitStatus !== 0 && unit.failed === 0 ? 1 : 0) +
  (!jvm.ok && jvm.failed === 0 ? 1 : 0) +
  (e2eStatus !== 0 && e2e.failed === 0 ? 1 : 0) +
  (apkStatus !== 0 ? 1 : 0) +
  (androidStatus !== 0 && android.failed === 0 ? 1 : 0);
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; jvm: ${jvm.passed} passed, ${jvm.failed} failed; ` +
    `end-to-end: ${e2e.passed} passed, ${e2e.failed} failed; ` +
    `android: ${android.passed} passed, ${android.failed} failed (package and checks ${androidSeconds.toFixed(1)} s` +
    `${apkStatus !== 0 ? ', the package was not built' : ''})`,
);
console.log(
  `tests: ${unit.passed + jvm.passed + e2e.passed + android.passed} passed, ${failed} failed, ` +
    `${unit.skipped + jvm.skipped + e2e.skipped + android.skipped} skipped`,
);
process.exit(
  unitStatus !== 0 || !jvm.ok || e2eStatus !== 0 || apkStatus !== 0 || androidStatus !== 0 ? 1 : 0,
);
