// Fresh-machine set-up shared by the app and test commands. Node built-ins only: this runs
// before the project's own dependencies are installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: ROOT, ...opts });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

export function mustRun(cmd, args, opts = {}) {
  const status = run(cmd, args, opts);
  if (status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (exit ${status})`);
    process.exit(status);
  }
}

/** Installs dependencies from the lock file when they are missing or older than it. */
export function ensureDependencies() {
  const lock = join(ROOT, 'package-lock.json');
  const installed = join(ROOT, 'node_modules', '.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  mustRun('npm', ['ci', '--no-audit', '--no-fund']);
}

function which(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Finds Chromium (CHROME_PATH, then PATH); as root on Debian, installs the distribution's package. */
export function ensureChromium() {
  const given = process.env.CHROME_PATH;
  if (given && existsSync(given)) return given;
  const found = which('chromium') ?? which('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log('Installing Chromium from Debian packages…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    mustRun('apt-get', ['update', '-q'], { env });
    mustRun('apt-get', ['install', '-y', '-q', 'chromium'], { env });
    const now = which('chromium');
    if (now) return now;
  }
  console.error(
    'Chromium is needed for the end-to-end tests. Install it (Debian/Ubuntu: "sudo apt-get install chromium")\n' +
      'or point CHROME_PATH at a Chromium or Chrome binary, then run the tests again.',
  );
  process.exit(1);
}

/** What the Android package is built and checked with, and the Debian package each comes from. */
const ANDROID_TOOLS = Object.freeze([
  { need: 'javac', package: 'openjdk-17-jdk-headless' },
  { need: 'java', package: 'openjdk-17-jdk-headless' },
  { need: 'keytool', package: 'openjdk-17-jdk-headless' },
  { need: 'aapt', package: 'aapt' },
  { need: 'aapt2', package: 'aapt' },
  { need: 'zipalign', package: 'zipalign' },
  { need: 'apksigner', package: 'apksigner' },
  { need: 'dexdump', package: 'dexdump' },
  { need: 'baksmali', package: 'libsmali-java' },
  { need: '/usr/share/android-framework-res/framework-res.apk', package: 'android-framework-res' },
  { need: '/usr/share/java/junit-platform-console-standalone.jar', package: 'junit5' },
]);

function missingAndroidTools() {
  return ANDROID_TOOLS.filter((tool) =>
    tool.need.startsWith('/') ? !existsSync(tool.need) : !which(tool.need),
  );
}

/** Makes sure every tool of ANDROID_TOOLS is there; as root on Debian, installs what is missing. */
export function ensureAndroidTools() {
  let missing = missingAndroidTools();
  if (missing.length === 0) return;
  const packages = [...new Set(missing.map((tool) => tool.package))];
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log(`Installing the Android build tools from Debian packages (${packages.join(' ')})…`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    mustRun('apt-get', ['update', '-q'], { env });
    mustRun('apt-get', ['install', '-y', '-q', '--no-install-recommends', ...packages], { env });
    missing = missingAndroidTools();
    if (missing.length === 0) return;
  }
  console.error(
    `The Android package needs ${missing.map((tool) => tool.need).join(', ')}.\n` +
      `Install them (Debian: "sudo apt-get install ${packages.join(' ')}"), then run the command again.`,
  );
  process.exit(1);
}
