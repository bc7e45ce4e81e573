// npm run android [-- --release] [-- --web-built]: the Android package of the production web app,
// signed and zip-aligned, in dist-android/. --web-built takes dist/ as it is (the test command has
// just built it); --release signs with the upload key from the settings.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { ROOT, ensureAndroidTools, ensureDependencies, mustRun } from '../lib/setup.mjs';
import { loadAppFacts } from './appFacts.mjs';
import { apkComposition, buildApk, ensureDebugKey, relativeTo } from './buildApk.mjs';
import { packageSettings } from './packageSettings.mjs';
import { debugKeystorePath, debugSigner, releaseSigner } from './signing.mjs';

const ART = 'public/favicon.svg';

const { values: flags } = parseArgs({
  options: {
    release: { type: 'boolean', default: false },
    'web-built': { type: 'boolean', default: false },
  },
});

const size = (bytes) =>
  bytes >= 1 << 20 ? `${(bytes / (1 << 20)).toFixed(2)} MB` : `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const start = performance.now();
  ensureDependencies();
  ensureAndroidTools();
  const kind = flags.release ? 'release' : 'debug';
  // Settings are read before anything is built, so that a missing one stops the build at once.
  const signer = kind === 'release' ? releaseSigner(ROOT) : debugSigner(debugKeystorePath(ROOT));

  const times = [];
  if (!flags['web-built']) {
    const webStart = performance.now();
    mustRun('npm', ['run', 'build']);
    times.push({ step: 'web build', ms: performance.now() - webStart });
  }
  const factsStart = performance.now();
  const settings = packageSettings(await loadAppFacts({ root: ROOT }), process.env);
  times.push({ step: 'configuration', ms: performance.now() - factsStart });

  if (kind === 'debug' && ensureDebugKey(signer)) {
    console.log(`Made a debug key in ${signer.keystore} (kept for the next builds; never commit it).`);
  }
  const built = await buildApk({
    root: ROOT,
    settings,
    kind,
    signer,
    art: readFileSync(join(ROOT, ART)),
  });
  times.push(...built.times);

  const { total, parts } = apkComposition(built.apk);
  console.log(`\n${settings.packageId} ${settings.versionName} (${settings.versionCode}), ${kind}`);
  for (const { step, ms } of times) console.log(`  ${step.padEnd(14)} ${(ms / 1000).toFixed(2)} s`);
  console.log(`  ${'total'.padEnd(14)} ${((performance.now() - start) / 1000).toFixed(2)} s`);
  console.log(`\n${relativeTo(ROOT, built.apk)}: ${size(total)}`);
  for (const [part, bytes] of parts) console.log(`  ${part.padEnd(24)} ${size(bytes)}`);
}

main().catch((error) => {
  console.error(
    `\n✗ the Android package was not built: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
