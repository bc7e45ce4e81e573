// The package's build, step by step, without Gradle: javac → dx → aapt2 → our own zip step for the
// code and the web app → zipalign → apksigner. Each step is timed; the caller prints the times.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { renderLauncherIcons } from './launcherIcons.mjs';
import {
  ANDROID_JAR,
  ASSET_PREFIX,
  DX_JAR,
  FRAMEWORK_RES,
  JAVA_SOURCE_ROOTS,
  WEB_DIR,
  WORK_DIR,
  apkPath,
} from './layout.mjs';
import { androidManifest } from './manifest.mjs';
import { ADAPTIVE_ICON_XML, valuesXml } from './resourceValues.mjs';
import { debugKeyArguments, signArguments } from './signing.mjs';
import { assetEntries, listFiles } from './webAssets.mjs';
import { deflatedEntry, readZip, writeZip } from './zip.mjs';

/**
 * Runs a tool, its output kept back unless it fails. `env` adds to the environment (passwords
 * travel there); the message of a failure names the tool and shows what it printed, never `env`.
 */
/** @param {string} cmd @param {string[]} args @param {{ cwd?: string, env?: Record<string, string> }} [options] */
function tool(cmd, args, { cwd, env = {} } = {}) {
  const r = spawnSync(cmd, args, {
    cwd,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 64 << 20,
  });
  if (r.error) throw new Error(`${cmd} could not be started: ${r.error.message}`);
  if (r.status !== 0) {
    const said = `${r.stdout ?? ''}${r.stderr ?? ''}`.trim();
    throw new Error(`${cmd} ${args[0] ?? ''} failed (exit ${r.status})${said ? `:\n${said}` : ''}`);
  }
  return r.stdout;
}

/** The .java files under the given roots, sorted. */
function javaSources(root, roots = JAVA_SOURCE_ROOTS) {
  return roots.flatMap((dir) => {
    const at = resolve(root, dir);
    if (!existsSync(at)) throw new Error(`${dir} is missing: the package is built from its Java sources`);
    return listFiles(at)
      .filter((file) => file.endsWith('.java'))
      .map((file) => join(at, file));
  });
}

function timed(times, name, work) {
  const start = performance.now();
  const result = work();
  times.push({ step: name, ms: performance.now() - start });
  return result;
}

async function timedAsync(times, name, work) {
  const start = performance.now();
  const result = await work();
  times.push({ step: name, ms: performance.now() - start });
  return result;
}

function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

/**
 * Makes the debug key when there is none yet. The folder it is kept in is the user's alone.
 * @returns {boolean} whether it was made now
 */
export function ensureDebugKey(signer) {
  if (existsSync(signer.keystore)) return false;
  mkdirSync(dirname(signer.keystore), { recursive: true, mode: 0o700 });
  tool('keytool', debugKeyArguments(signer.keystore), { env: signer.env });
  chmodSync(signer.keystore, 0o600);
  return true;
}

/**
 * Builds the package.
 * @param {{ root: string, settings: import('./packageSettings.mjs').PackageSettings,
 *   kind: 'debug' | 'release', signer: import('./signing.mjs').Signer, art: Buffer }} build
 * @returns {Promise<{ apk: string, times: { step: string, ms: number }[] }>}
 */
export async function buildApk({ root, settings, kind, signer, art }) {
  const times = [];
  const work = join(root, WORK_DIR);
  const web = join(root, WEB_DIR);
  if (!existsSync(join(web, 'index.html')))
    throw new Error(`${WEB_DIR}/ holds no web app: run "npm run build"`);
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const at = (path) => join(work, path);

  timed(times, 'javac', () => {
    const sources = javaSources(root);
    if (sources.length === 0) throw new Error('no Java sources to build');
    // An argument file keeps the command line short however many sources there are.
    write(at('sources.txt'), sources.map((file) => JSON.stringify(file)).join('\n'));
    tool('javac', [
      '-source',
      '8',
      '-target',
      '8',
      '-bootclasspath',
      join(root, ANDROID_JAR),
      '-classpath',
      '',
      '-encoding',
      'UTF-8',
      '-g',
      '-Xlint:-options',
      '-d',
      at('classes'),
      `@${at('sources.txt')}`,
    ]);
  });

  timed(times, 'dx', () => {
    tool('java', [
      '-cp',
      join(root, DX_JAR),
      'com.android.dx.command.Main',
      '--dex',
      `--min-sdk-version=${settings.minSdk}`,
      `--output=${at('classes.dex')}`,
      at('classes'),
    ]);
  });

  await timedAsync(times, 'icons', async () => {
    for (const icon of await renderLauncherIcons(art, settings.brand))
      write(at(`res/${icon.file}`), icon.source);
    write(at('res/mipmap-anydpi-v26/ic_launcher.xml'), ADAPTIVE_ICON_XML);
  });

  timed(times, 'aapt2', () => {
    write(at('AndroidManifest.xml'), androidManifest(settings));
    write(at('res/values/values.xml'), valuesXml(settings));
    tool('aapt2', ['compile', '--dir', at('res'), '-o', at('res.zip')]);
    tool('aapt2', [
      'link',
      '-o',
      at('base.apk'),
      '--manifest',
      at('AndroidManifest.xml'),
      '-I',
      FRAMEWORK_RES,
      '--min-sdk-version',
      String(settings.minSdk),
      '--target-sdk-version',
      String(settings.targetSdk),
      // aapt2 is Android 10's: it knows <queries> (API 30) only as an element to warn about.
      '--warn-manifest-validation',
      ...(kind === 'debug' ? ['--debug-mode'] : []),
      at('res.zip'),
    ]);
  });

  timed(times, 'zip', () => {
    const entries = [
      ...readZip(readFileSync(at('base.apk'))),
      deflatedEntry('classes.dex', readFileSync(at('classes.dex'))),
      ...assetEntries(web, ASSET_PREFIX),
    ];
    writeFileSync(at('unaligned.apk'), writeZip(entries));
  });

  timed(times, 'zipalign', () => {
    tool('zipalign', ['-p', '-f', '4', at('unaligned.apk'), at('aligned.apk')]);
  });

  const apk = apkPath(root, kind);
  timed(times, 'apksigner', () => {
    mkdirSync(dirname(apk), { recursive: true });
    tool('apksigner', signArguments(signer, at('aligned.apk'), at('signed.apk')), { env: signer.env });
    tool('apksigner', ['verify', '--min-sdk-version', String(settings.minSdk), at('signed.apk')]);
    copyFileSync(at('signed.apk'), apk);
  });

  return { apk, times };
}

/** What makes up the package's size: its entries' packed bytes by kind. */
export function apkComposition(apk) {
  const parts = new Map();
  for (const entry of readZip(readFileSync(apk))) {
    const kind = entry.name.startsWith(ASSET_PREFIX)
      ? `assets ${/\.([^./]+)$/.exec(entry.name)?.[1] ?? '(no extension)'}`
      : entry.name === 'classes.dex'
        ? 'dex'
        : entry.name.startsWith('META-INF/')
          ? 'signature'
          : 'resources and manifest';
    parts.set(kind, (parts.get(kind) ?? 0) + entry.data.length);
  }
  return { total: statSync(apk).size, parts: [...parts].sort((a, b) => b[1] - a[1]) };
}

export function relativeTo(root, path) {
  return relative(root, path) || '.';
}
