// Checks of the built debug package (dist-android/petalune-debug.apk), read with the platform's
// own tools: what a phone's package manager, its verifier and its runtime would find in it.
// Run after "npm run android": node --test tools/android/apk.check.mjs
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { ROOT } from '../lib/setup.mjs';
import { loadAppFacts } from './appFacts.mjs';
import {
  attrValue,
  findAll,
  parseBadging,
  parseJarManifest,
  parseListing,
  parseXmlTree,
  resourceNames,
  resourceValue,
} from './apkReading.mjs';
import { ASSET_PREFIX, FRAMEWORK_RES, WEB_DIR, apkPath } from './layout.mjs';
import { debugKeystorePath, DEBUG_PASSWORD, isInside } from './signing.mjs';
import { listFiles } from './webAssets.mjs';
import { entryBytes, readZip } from './zip.mjs';

const APK = apkPath(ROOT, 'debug');
/** ActivityInfo's CONFIG_* flags, as the platform documents them. */
const CONFIG_FLAGS = {
  orientation: 0x80,
  screenSize: 0x400,
  screenLayout: 0x100,
  smallestScreenSize: 0x800,
  keyboard: 0x10,
  keyboardHidden: 0x20,
  navigation: 0x40,
  uiMode: 0x200,
  density: 0x1000,
};
const SOFT_INPUT_ADJUST_RESIZE = 0x10;

/**
 * A tool that exits with an error makes execFileSync throw, which fails the calling test. The
 * buffer is raised to 64 MiB because resource and dex dumps can outgrow Node's default limit, and
 * `options` comes last so a caller can add `env` or `cwd`.
 */
const read = (cmd, args, options = {}) =>
  execFileSync(cmd, args, { encoding: 'utf8', maxBuffer: 64 << 20, ...options });
/**
 * Base64 is the form in which a JAR manifest writes its digests, so the two can be compared as
 * plain strings.
 */
const sha256 = (bytes) => createHash('sha256').update(bytes).digest('base64');

let facts;
let scratch;
/** @type {Map<string, import('./zip.mjs').ZipEntry>} */
let entries;

// The package is looked for first, so a forgotten build is reported with the command to run and
// not as a read error. The tests below depend on the facts, entries and scratch directory set
// here.
before(async () => {
  assert.ok(existsSync(APK), `${APK} is missing: run "npm run android" first`);
  facts = await loadAppFacts({ root: ROOT });
  entries = new Map(readZip(readFileSync(APK)).map((entry) => [entry.name, entry]));
  scratch = mkdtempSync(join(tmpdir(), 'petalune-apk-'));
});

// The directory is made last in `before`, so it is undefined when an earlier step there failed.
after(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/** An entry of the package written to a file of its own. */
function extract(name) {
  const entry = entries.get(name);
  assert.ok(entry, `${name} is not in the package`);
  // Slashes become underscores so that an entry from a subdirectory lands directly in the scratch
  // directory: "res/a.png" is written as "res_a.png".
  const file = join(scratch, name.replaceAll('/', '_'));
  writeFileSync(file, entryBytes(entry));
  return file;
}

describe('the package manager reads', () => {
  test('the id, version, label, platform levels and launchable activity from the configuration', () => {
    const badging = parseBadging(read('aapt', ['dump', 'badging', APK]));
    // The environment variable wins over the configured id; with ||, an empty one counts as not
    // set.
    assert.deepEqual(badging.package.name, process.env.PETALUNE_ANDROID_PACKAGE || facts.packageId);
    // The badging output is text, so a numeric version code such as 1003 is compared as "1003".
    assert.equal(badging.package.versionCode, String(facts.versionCode));
    assert.equal(badging.package.versionName, facts.appVersion);
    assert.equal(badging.label, facts.appName);
    assert.equal(badging.sdkVersion, '23');
    assert.equal(badging.targetSdkVersion, '35');
    assert.equal(badging.launchable, 'app.petalune.shell.MainActivity');
    assert.ok(badging.debuggable, 'a debug build is debuggable');
    assert.ok(badging.icon, 'the application has an icon');
  });

  test('exactly the three permissions the app needs', () => {
    const { permissions } = parseBadging(read('aapt', ['dump', 'badging', APK]));
    // Sorting makes the order in the manifest irrelevant, but the list must match exactly: a new
    // permission fails here until it is added.
    assert.deepEqual(permissions.toSorted(), [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.SET_WALLPAPER',
    ]);
  });
});

describe('the manifest', () => {
  const manifest = () => parseXmlTree(read('aapt', ['dump', 'xmltree', APK, 'AndroidManifest.xml']));
  const attr = (node, name) => attrValue(node.attrs[`android:${name}`]);

  test('keeps the app data out of backups and refuses clear-text traffic', () => {
    const [application] = findAll(manifest(), 'application');
    assert.equal(attr(application, 'allowBackup'), false);
    assert.equal(attr(application, 'usesCleartextTraffic'), false);
  });

  test('has the activity exported as the launcher, kept through window changes, resized for the keyboard', () => {
    const activities = findAll(manifest(), 'activity');
    // With the count fixed at one, the checks on the first activity cover the whole manifest.
    assert.equal(activities.length, 1);
    const [activity] = activities;
    assert.equal(attr(activity, 'name'), 'app.petalune.shell.MainActivity');
    assert.equal(attr(activity, 'exported'), true);
    const filters = findAll(activity, 'intent-filter').map((filter) => ({
      actions: findAll(filter, 'action').map((a) => attr(a, 'name')),
      categories: findAll(filter, 'category').map((c) => attr(c, 'name')),
    }));
    // Comparing the full list also rejects a second filter, or an extra category that would open
    // the activity to other intents.
    assert.deepEqual(filters, [
      { actions: ['android.intent.action.MAIN'], categories: ['android.intent.category.LAUNCHER'] },
    ]);
    // The flags combine to 0x1ff0. The manifest must equal that exactly, so a missing flag, for
    // which Android would recreate the activity on that change, fails just as an extra one does.
    const all = Object.values(CONFIG_FLAGS).reduce((sum, flag) => sum | flag, 0);
    assert.equal(attr(activity, 'configChanges'), all);
    // The mask keeps only the adjust bits; the low four hold the keyboard's initial state, so 0x12
    // would pass as 0x10.
    assert.equal(attr(activity, 'windowSoftInputMode') & 0xf0, SOFT_INPUT_ADJUST_RESIZE);
  });

  test('has the file provider in the package’s own authority, not exported, granting reads', () => {
    const providers = findAll(manifest(), 'provider');
    assert.equal(providers.length, 1);
    const [provider] = providers;
    assert.equal(attr(provider, 'name'), 'app.petalune.shell.TemporaryFileProvider');
    // Read from the package itself and not from the facts, so the check still holds when the
    // environment variable changes the id.
    const id = parseBadging(read('aapt', ['dump', 'badging', APK])).package.name;
    assert.equal(attr(provider, 'authorities'), `${id}.files`);
    // Together with the next check: other apps cannot open the provider on their own, only through
    // a grant given for a particular URI.
    assert.equal(attr(provider, 'exported'), false);
    assert.equal(attr(provider, 'grantUriPermissions'), true);
  });

  test('asks to see the apps that view the links the URL launcher may open', () => {
    const [queries] = findAll(manifest(), 'queries');
    assert.ok(queries, 'the manifest has <queries>');
    const seen = findAll(queries, 'intent').map((intent) => ({
      action: findAll(intent, 'action').map((a) => attr(a, 'name')),
      scheme: findAll(intent, 'data').map((d) => attr(d, 'scheme')),
    }));
    // From Android 11 on, an app targeting that level sees only the handlers it declares in
    // <queries>. Action and scheme must stand in the same intent; further intents are allowed.
    for (const scheme of ['http', 'https', 'mailto', 'tel', 'sms', 'market']) {
      assert.ok(
        seen.some((s) => s.action.includes('android.intent.action.VIEW') && s.scheme.includes(scheme)),
        `no VIEW query for ${scheme}`,
      );
    }
  });

  test('names the launcher icon, adaptive from API 26 with a background and a foreground', () => {
    const icon = parseXmlTree(
      read('aapt', ['dump', 'xmltree', APK, 'res/mipmap-anydpi-v26/ic_launcher.xml']),
    );
    const [adaptive] = findAll(icon, 'adaptive-icon');
    assert.ok(adaptive, 'ic_launcher.xml is an adaptive icon');
    for (const layer of ['background', 'foreground']) {
      // Compiled references to the package's own resources begin with 0x7f, so a framework
      // drawable would not match. A missing layer falls back to an empty string and fails with its
      // name.
      assert.match(findAll(adaptive, layer)[0]?.attrs['android:drawable'] ?? '', /^@0x7f/, `${layer} layer`);
    }
  });
});

describe('the resources', () => {
  const values = () => read('aapt', ['dump', '--values', 'resources', APK]);

  test('give the application a theme whose window is black from the first frame, with no action bar', () => {
    const framework = resourceNames(read('aapt', ['dump', 'resources', FRAMEWORK_RES]));
    // Looks the table up backwards, from name to id, because a compiled style keys its items by
    // attribute id.
    const frameworkId = (name) => [...framework].find(([, n]) => n === name)?.[0];
    const [application] = findAll(
      parseXmlTree(read('aapt', ['dump', 'xmltree', APK, 'AndroidManifest.xml'])),
      'application',
    );
    const themeId = application.attrs['android:theme']?.replace(/^@/, '');
    const dump = values();
    const themeName = resourceNames(dump).get(themeId) ?? '';
    assert.match(themeName, /:style\//, 'the application names a style of its own');
    // The table's names carry the package, which the lookup does without: "com.example:style/Main"
    // becomes "style/Main".
    const theme = resourceValue(dump, themeName.replace(/^[^:]*:/, ''));
    assert.ok(typeof theme === 'object', `the package holds the style ${themeName}`);
    assert.match(framework.get(theme.parent) ?? '', /^android:style\/.*NoActionBar/);
    // The item's value is itself a framework resource id, so it is turned into a name before
    // comparing.
    assert.equal(
      framework.get(theme.items[frameworkId('android:attr/windowBackground')]),
      'android:color/black',
    );
  });

  test('draw the launcher icon over the brand colour, at every density, the art inside the safe zone', async () => {
    // The brand is written as "#rrggbb"; the resource must hold the same colour with full alpha in
    // front, "#ffrrggbb".
    assert.equal(resourceValue(values(), 'color/ic_launcher_background'), `#ff${facts.brand.slice(1)}`);
    // Pixels per dp. The 48 dp legacy icon is therefore 72 pixels wide at hdpi and 192 at xxxhdpi,
    // the 108 dp foreground 162 and 432.
    const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const [density, scale] of Object.entries(densities)) {
      const legacy = await sharp(
        entryBytes(entries.get(`res/mipmap-${density}-v4/ic_launcher.png`)),
      ).metadata();
      assert.deepEqual([legacy.width, legacy.height], [48 * scale, 48 * scale], `${density} legacy icon`);
      const size = 108 * scale;
      // ensureAlpha gives every pixel four bytes even if the PNG has no alpha channel; the index
      // arithmetic below relies on that.
      const { data, info } = await sharp(
        entryBytes(entries.get(`res/mipmap-${density}-v4/ic_launcher_foreground.png`)),
      )
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      assert.deepEqual([info.width, info.height], [size, size], `${density} foreground`);
      // Launchers keep the 66 dp round the centre; the art must not reach beyond that square.
      const safe = ((108 - 66) / 2) * scale - 1;
      let outside = 0;
      let inside = 0;
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          const alpha = data[(y * size + x) * 4 + 3];
          // The margin is 21 dp less one pixel of tolerance. At mdpi that is 20, so columns and
          // rows 20 to 87 count as inside.
          const inSafe = x >= safe && x < size - safe && y >= safe && y < size - safe;
          // Outside, even a faint edge pixel counts; inside, only fully opaque ones do, so a
          // blurred or half-transparent drawing cannot pass as filled.
          if (!inSafe && alpha > 0) outside++;
          if (inSafe && alpha === 255) inside++;
        }
      }
      assert.equal(outside, 0, `${density}: art outside the safe zone`);
      // An empty image would pass the check above. At mdpi more than 2178 opaque pixels are
      // needed, half of 66 × 66.
      assert.ok(inside > (66 * scale) ** 2 / 2, `${density}: the art fills the safe zone`);
    }
  });
});

describe('the package file', () => {
  test('verifies with signature schemes v1, v2 and v3', () => {
    const said = read('apksigner', ['verify', '--verbose', APK]);
    for (const scheme of [
      'v1 scheme (JAR signing)',
      'v2 scheme (APK Signature Scheme v2)',
      'v3 scheme (APK Signature Scheme v3)',
    ]) {
      // The parentheses in the scheme names are escaped, or the pattern would treat them as groups
      // and never match the output.
      assert.match(said, new RegExp(`Verified using ${scheme.replace(/[()]/g, '\\$&')}: true`));
    }
  });

  test('is zip-aligned, its uncompressed entries at 4-byte boundaries', () => {
    // spawnSync does not throw on a failing exit code, so the tool's own output can go into the
    // assertion message. With -c it only checks and writes nothing.
    const r = spawnSync('zipalign', ['-c', '-p', '4', APK], { encoding: 'utf8' });
    assert.equal(r.status, 0, `${r.stdout}${r.stderr}`);
  });

  test('stores resources.arsc uncompressed, as targetSdk 30 and above require', () => {
    const arsc = parseListing(read('aapt', ['list', '-v', APK])).find((e) => e.name === 'resources.arsc');
    assert.ok(arsc, 'resources.arsc is in the package');
    assert.equal(arsc.method, 'Stored');
  });

  test('holds every file of the web build under assets/www/, byte for byte, and nothing else there', () => {
    const web = join(ROOT, WEB_DIR);
    const expected = new Map(
      listFiles(web).map((path) => [ASSET_PREFIX + path, sha256(readFileSync(join(web, path)))]),
    );
    // aapt by default skips files whose names start with a dot, so the comparison below must
    // include one to notice such a loss.
    assert.ok(
      [...expected.keys()].some((name) => /\/\.[^/]+$/.test(name)),
      'the web build has a dotfile to check',
    );
    // The names as aapt lists them, and the digests apksigner signed: two readers that are not ours.
    const listed = parseListing(read('aapt', ['list', '-v', APK]))
      .map((e) => e.name)
      .filter((name) => name.startsWith(ASSET_PREFIX));
    assert.deepEqual(listed.toSorted(), [...expected.keys()].toSorted());
    const signed = parseJarManifest(entryBytes(entries.get('META-INF/MANIFEST.MF')).toString('utf8'));
    // A file with no signed digest yields undefined and so counts as differing; the failure then
    // lists the names.
    const differ = [...expected]
      .filter(([name, digest]) => signed.get(name) !== digest)
      .map(([name]) => name);
    assert.deepEqual(differ, []);
  });
});

describe('the code', () => {
  const classes = () => {
    const dump = read('dexdump', [extract('classes.dex')]);
    // Takes the descriptors of the classes the dex file defines, in the form "Lpackage/Name;", not
    // those of classes it merely refers to.
    return [...dump.matchAll(/Class descriptor\s*: '(L[^']+;)'/g)].map((m) => m[1]);
  };

  test('holds the shell’s activity and provider and the core’s bridge', () => {
    const found = classes();
    const wanted = [
      'Lapp/petalune/shell/MainActivity;',
      'Lapp/petalune/shell/TemporaryFileProvider;',
      'Lapp/petalune/shell/core/Bridge;',
    ];
    assert.deepEqual(
      wanted.filter((name) => !found.includes(name)),
      [],
    );
  });

  test('holds nothing of the test pipe, no test and none of the platform’s own classes', () => {
    const found = classes();
    // An empty list would pass the check below, so a class known to be there must be found first.
    assert.ok(found.includes('Lapp/petalune/shell/MainActivity;'), 'dexdump read the classes');
    // The third pattern also catches classes nested in a test, such as "FooTest$1;". The last
    // condition rejects anything outside the app's package, libraries included.
    const wrong = found.filter(
      (name) =>
        name.startsWith('Lapp/petalune/shell/pipe/') ||
        /\/(test|pipe)\//.test(name) ||
        /Tests?(\$[^;]*)?;$/.test(name) ||
        !name.startsWith('Lapp/petalune/'),
    );
    assert.deepEqual(wrong, []);
  });

  test('hands the page no JavaScript interface: the bridge is a message port', () => {
    const out = join(scratch, 'smali');
    read('baksmali', ['disassemble', extract('classes.dex'), '-o', out]);
    const smali = [];
    const walk = (dir) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        if (entry.isDirectory()) walk(join(dir, entry.name));
        else smali.push(join(dir, entry.name));
      }
    };
    walk(out);
    assert.ok(smali.length > 0, 'baksmali wrote the classes out');
    // Searches the disassembled text for the registering call, the annotation and any reference to
    // JUnit, so a mere use inside a method body is found as well.
    const offending = smali.filter((file) =>
      /addJavascriptInterface|Landroid\/webkit\/JavascriptInterface;|Lorg\/junit\//.test(
        readFileSync(file, 'utf8'),
      ),
    );
    assert.deepEqual(offending, []);
  });
});

describe('the signing key', () => {
  test('signed the package and is kept outside the repository, which holds no key', () => {
    const keystore = debugKeystorePath(ROOT);
    assert.ok(!isInside(ROOT, keystore), `${keystore} is inside the repository`);
    // apksigner prints the digest as plain lower-case hex, keytool as upper-case pairs with
    // colons; the latter is reduced to the same form below, "AB:CD" to "abcd".
    const signer = /Signer #1 certificate SHA-256 digest: ([0-9a-f]+)/.exec(
      read('apksigner', ['verify', '--print-certs', APK]),
    )?.[1];
    // keytool reads the password from the environment variable named here, which keeps it off the
    // command line.
    const listed = read(
      'keytool',
      ['-list', '-v', '-keystore', keystore, '-storepass:env', 'PETALUNE_DEBUG_STORE_PASS'],
      {
        env: { ...process.env, PETALUNE_DEBUG_STORE_PASS: DEBUG_PASSWORD },
      },
    );
    const key = /SHA256: ([0-9A-F:]+)/.exec(listed)?.[1].replaceAll(':', '').toLowerCase();
    // Had neither pattern matched, both values would be undefined and the comparison below would
    // succeed.
    assert.ok(signer && key, 'both certificates were read');
    assert.equal(signer, key);
    // Lists tracked files and also new ones that are not ignored, so a key is noticed before it is
    // committed. Running in ROOT makes the paths relative to it.
    const tracked = read('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
      cwd: ROOT,
    }).split('\n');
    assert.ok(tracked.includes('package.json'), 'git listed the repository');
    assert.deepEqual(
      tracked.filter((file) => /\.(keystore|jks|p12|pfx|pk8|pem|key)$/i.test(file)),
      [],
    );
  });
});
