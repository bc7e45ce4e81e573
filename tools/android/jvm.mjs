// Builds the Android shell's Java core, its JUnit tests and the pipe host for the JVM, and runs
// the tests. Node built-ins only. Each set of sources compiles into a folder named after a digest
// of its files, made under a temporary name and renamed into place, so two processes building at
// once both end with a whole folder, and an unchanged set is not compiled again.
//
//   node tools/android/jvm.mjs test                      run the JUnit tests
//   node tools/android/jvm.mjs pipe                      print the pipe host's java command line
//   node tools/android/jvm.mjs bench                     print the bridge's figures on this JVM
//   node tools/android/jvm.mjs android-check <android.jar> [dx.jar]
//                                                        compile the core against android.jar
//                                                        and, given dx, dex it
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url)).replace(/\/$/, '');
const CORE = join(ROOT, 'android', 'core');
const CACHE = join(ROOT, '.cache', 'android', 'jvm');
const JUNIT_JAR = '/usr/share/java/junit-platform-console-standalone.jar';
const PIPE_MAIN = 'app.petalune.shell.pipe.PipeHost';
const DONE = '.complete';
// A folder of an older digest is removed once it is this old: another process may still run it.
const STALE_MS = 10 * 60 * 1000;

function javaFiles(dir) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const at = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...javaFiles(at));
    else if (entry.name.endsWith('.java')) found.push(at);
  }
  return found.sort();
}

function digest(files, extra) {
  const hash = createHash('sha256').update(extra);
  for (const file of files) hash.update(relative(ROOT, file)).update('\0').update(readFileSync(file));
  return hash.digest('hex').slice(0, 16);
}

function missingTool(what, install) {
  return new Error(`${what} is missing: install it (Debian: apt-get install ${install}) and run again.`);
}

/** Throws a clear error when javac, java or JUnit 5 is not installed. */
function checkTools({ junit = false } = {}) {
  for (const tool of ['javac', 'java']) {
    const probe = spawnSync(tool, ['-version'], { encoding: 'utf8' });
    if (probe.error) throw missingTool(`${tool} (a JDK)`, 'openjdk-17-jdk-headless');
  }
  if (junit && !existsSync(JUNIT_JAR)) throw missingTool(`JUnit 5 (${JUNIT_JAR})`, 'junit5');
}

function removeStale(name, keep) {
  for (const entry of readdirSync(CACHE)) {
    if (!entry.startsWith(`${name}-`) || entry === keep) continue;
    const at = join(CACHE, entry);
    try {
      if (Date.now() - statSync(at).mtimeMs > STALE_MS) rmSync(at, { recursive: true, force: true });
    } catch {
      // Removed by another process meanwhile.
    }
  }
}

/** Compiles the sources under `dirs` into a folder of their own; returns the folder. */
function compileSet(name, dirs, classPath, javacOptions = ['--release', '8']) {
  const files = dirs.flatMap(javaFiles);
  if (files.length === 0) throw new Error(`no Java sources under ${dirs.join(', ')}`);
  const key = digest(files, [classPath, ...javacOptions].join('\0'));
  const out = join(CACHE, `${name}-${key}`);
  if (existsSync(join(out, DONE))) return out;
  mkdirSync(CACHE, { recursive: true });
  const building = mkdtempSync(join(CACHE, `.${name}-building-`));
  const args = [...javacOptions, '-encoding', 'UTF-8', '-Xlint:all', '-d', building];
  if (classPath) args.push('-cp', classPath);
  const javac = spawnSync('javac', [...args, ...files], { encoding: 'utf8' });
  if (javac.error || javac.status !== 0) {
    rmSync(building, { recursive: true, force: true });
    if (javac.error) throw missingTool('javac (a JDK)', 'openjdk-17-jdk-headless');
    throw new Error(`javac failed for ${name}:\n${javac.stdout}${javac.stderr}`);
  }
  if (javac.stderr.trim()) process.stderr.write(javac.stderr);
  writeFileSync(join(building, DONE), '');
  try {
    renameSync(building, out);
  } catch (error) {
    // Another process finished the same digest first; its folder is as good as this one.
    rmSync(building, { recursive: true, force: true });
    if (!existsSync(join(out, DONE))) throw error;
  }
  removeStale(name, `${name}-${key}`);
  return out;
}

/** Compiles the core and the pipe host; returns the class path for `java -cp`. */
function compileCore() {
  checkTools();
  const core = compileSet('core', [join(CORE, 'src')], '');
  const pipe = compileSet('pipe', [join(CORE, 'pipe')], core);
  return `${core}:${pipe}`;
}

/** The pipe host's command line: `java -cp … app.petalune.shell.pipe.PipeHost`. */
export function pipeCommand() {
  return ['java', '-cp', compileCore(), PIPE_MAIN];
}

/** Sums the counts of every test suite in JUnit's XML reports under `dir`. */
function readJunitReports(dir) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.xml'))) {
    const xml = readFileSync(join(dir, file), 'utf8');
    for (const [suite] of xml.matchAll(/<testsuite\b[^>]*>/g)) {
      const number = (name) => Number(new RegExp(`\\b${name}="(\\d+)"`).exec(suite)?.[1] ?? 0);
      const failed = number('failures') + number('errors');
      const skipped = number('skipped');
      counts.failed += failed;
      counts.skipped += skipped;
      counts.passed += number('tests') - failed - skipped;
    }
  }
  return counts;
}

/**
 * Runs the JUnit tests of the core, printing JUnit's summary; returns their counts, and `ok`
 * false when JUnit itself failed even where no test did.
 */
export function runJvmTests() {
  checkTools({ junit: true });
  const classPath = compileCore();
  const tests = compileSet('test', [join(CORE, 'test')], `${classPath}:${JUNIT_JAR}`);
  mkdirSync(CACHE, { recursive: true });
  const reports = mkdtempSync(join(CACHE, '.reports-'));
  try {
    const junit = spawnSync(
      'java',
      [
        '-jar',
        JUNIT_JAR,
        '--disable-banner',
        '--details=summary',
        '--class-path',
        `${classPath}:${tests}`,
        '--scan-class-path',
        tests,
        '--reports-dir',
        reports,
      ],
      { stdio: 'inherit', cwd: ROOT },
    );
    if (junit.error) throw junit.error;
    const counts = readJunitReports(reports);
    return { ...counts, ok: junit.status === 0 && counts.failed === 0 };
  } finally {
    rmSync(reports, { recursive: true, force: true });
  }
}

/** Compiles the core as the APK does, against android.jar, and dexes it when given dx. */
function androidCheck(androidJar, dxJar) {
  checkTools();
  const classes = compileSet('android-core', [join(CORE, 'src')], '', [
    '-source',
    '8',
    '-target',
    '8',
    '-bootclasspath',
    androidJar,
    '-Xlint:-options',
  ]);
  if (!dxJar) return { classes };
  const dex = join(CACHE, 'android-core.dex');
  const dx = spawnSync(
    'java',
    [
      '-cp',
      dxJar,
      'com.android.dx.command.Main',
      '--dex',
      '--min-sdk-version=23',
      `--output=${dex}`,
      classes,
    ],
    { encoding: 'utf8' },
  );
  if (dx.error || dx.status !== 0) throw new Error(`dx refused the core:\n${dx.stdout}${dx.stderr}`);
  return { classes, dex };
}

/** @param {string[]} argv */
function main([command, ...rest]) {
  try {
    if (command === 'test') {
      const result = runJvmTests();
      console.log(`jvm: ${result.passed} passed, ${result.failed} failed, ${result.skipped} skipped`);
      return result.ok ? 0 : 1;
    }
    if (command === 'pipe') {
      console.log(pipeCommand().join(' '));
      return 0;
    }
    if (command === 'bench') {
      const bench = compileSet('bench', [join(CORE, 'bench')], compileCore());
      const cp = `${compileCore()}:${bench}`;
      return (
        spawnSync('java', ['-cp', cp, 'app.petalune.shell.bench.BridgeBench'], { stdio: 'inherit' }).status ??
        1
      );
    }
    if (command === 'android-check' && rest[0]) {
      const { classes, dex } = androidCheck(rest[0], rest[1]);
      console.log(`compiled against ${rest[0]}: ${classes}${dex ? `\ndexed: ${dex}` : ''}`);
      return 0;
    }
    console.error(
      'usage: node tools/android/jvm.mjs test | pipe | bench | android-check <android.jar> [dx.jar]',
    );
    return 2;
  } catch (error) {
    console.error(`✗ ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === realpathSync(process.argv[1]))
  process.exit(main(process.argv.slice(2)));
