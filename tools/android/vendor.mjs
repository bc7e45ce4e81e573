// For a maintainer, never run by the build: derives android/vendor/dx.jar and android/vendor/android.jar
// again from the Debian 11 packages they come from, and checks that the committed ones are exactly
// what that gives (SHA-256). Debian 11 is old and may leave the archive; until it does, this shows
// that the jars in the repository are Debian's and nothing else.
//
//   node tools/android/vendor.mjs            fetch the packages (a private apt configuration: the
//                                            machine's apt state is left as it is) and compare
//   node tools/android/vendor.mjs --debs DIR take the .deb files from DIR instead of fetching them
//   node tools/android/vendor.mjs --write    write the derived jars over the committed ones
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { ROOT } from '../lib/setup.mjs';
import { classesOnly } from './classJar.mjs';
import { findDebianMirror } from './debianMirror.mjs';
import { ANDROID_JAR, DX_JAR } from './layout.mjs';

const SUITE = 'bullseye';
const KEYRING = '/usr/share/keyrings/debian-archive-keyring.gpg';

/** Each vendored jar: the package and version it comes from, the file in it, and how it is derived. */
export const VENDORED = Object.freeze([
  {
    file: DX_JAR,
    package: 'dalvik-exchange',
    version: '10.0.0+r36-1',
    member: 'usr/share/java/com.android.dx-10.0.0.jar',
    derive: (jar) => jar,
  },
  {
    file: ANDROID_JAR,
    package: 'libandroid-23-java',
    version: '6.0.1+r72-6',
    member: 'usr/share/java/com.android.android-23.jar',
    derive: classesOnly,
  },
]);

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

function must(cmd, args) {
  const r = spawnSync(cmd, args, { encoding: 'utf8', maxBuffer: 64 << 20 });
  if (r.error || r.status !== 0) {
    throw new Error(
      `${cmd} ${args.join(' ')} failed:\n${r.error?.message ?? ''}${r.stdout}${r.stderr}`.trim(),
    );
  }
  return r.stdout;
}

/** Downloads the packages with an apt configuration of its own, in `dir`. */
function download(dir) {
  const mirror = findDebianMirror();
  for (const sub of ['etc', 'lists/partial', 'cache/archives/partial'])
    mkdirSync(join(dir, sub), { recursive: true });
  writeFileSync(join(dir, 'etc/sources.list'), `deb [signed-by=${KEYRING}] ${mirror} ${SUITE} main\n`);
  const options = [
    ['Dir::Etc::SourceList', join(dir, 'etc/sources.list')],
    ['Dir::Etc::SourceParts', '-'],
    ['Dir::State::Lists', join(dir, 'lists')],
    ['Dir::Cache', join(dir, 'cache')],
    ['Dir::State::status', '/dev/null'],
  ].flatMap(([key, value]) => ['-o', `${key}=${value}`]);
  console.log(
    `Fetching ${VENDORED.map((v) => `${v.package}=${v.version}`).join(' ')} from ${mirror} (${SUITE})…`,
  );
  must('apt-get', [...options, '-q', 'update']);
  const r = spawnSync(
    'apt-get',
    [...options, '-q', 'download', ...VENDORED.map((v) => `${v.package}=${v.version}`)],
    { cwd: dir, stdio: 'inherit' },
  );
  if (r.status !== 0) throw new Error('apt-get download failed');
  return dir;
}

function debOf(dir, vendored) {
  const name = readdirSync(dir).find(
    (file) => file.startsWith(`${vendored.package}_`) && file.endsWith('.deb'),
  );
  if (!name) throw new Error(`no ${vendored.package} package in ${dir}`);
  const deb = join(dir, name);
  const [pkg, version] = must('dpkg-deb', ['-f', deb, 'Package', 'Version'])
    .trim()
    .split('\n')
    .map((line) => line.replace(/^\w+:\s*/, ''));
  if (pkg !== vendored.package || version !== vendored.version) {
    throw new Error(`${name} is ${pkg} ${version}, not ${vendored.package} ${vendored.version}`);
  }
  return deb;
}

function main() {
  const { values } = parseArgs({
    options: { debs: { type: 'string' }, write: { type: 'boolean', default: false } },
  });
  const scratch = mkdtempSync(join(tmpdir(), 'petalune-vendor-'));
  let differ = 0;
  const notice = readFileSync(join(ROOT, 'android/vendor/NOTICE'), 'utf8');
  try {
    const debs = values.debs ?? download(scratch);
    for (const vendored of VENDORED) {
      const unpacked = join(scratch, 'x', vendored.package);
      mkdirSync(unpacked, { recursive: true });
      must('dpkg-deb', ['-x', debOf(debs, vendored), unpacked]);
      const derived = vendored.derive(readFileSync(join(unpacked, vendored.member)));
      const target = join(ROOT, vendored.file);
      const committed = existsSync(target) ? sha256(readFileSync(target)) : '(none)';
      const same = committed === sha256(derived);
      console.log(`${vendored.file}: ${vendored.package} ${vendored.version}, ${derived.length} bytes`);
      const verdict = values.write ? '  (written)' : same ? '' : '  ✗ differs';
      console.log(`  derived   ${sha256(derived)}\n  committed ${committed}${verdict}`);
      if (values.write) writeFileSync(target, derived);
      else if (!same) differ++;
      if (!notice.includes(sha256(derived)) || !notice.includes(`${vendored.package} ${vendored.version}`)) {
        console.error(`  ✗ android/vendor/NOTICE does not name this package, version and digest`);
        differ++;
      }
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  if (differ > 0) {
    console.error(
      `\n✗ ${differ} vendored jar(s) differ from what their Debian packages give, or from their NOTICE`,
    );
    process.exit(1);
  }
}

main();
