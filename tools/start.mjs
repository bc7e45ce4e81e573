// Brings the app up on a fresh machine: dependencies, pictures, a production build, the
// stand-in services on loopback, and the app itself. `--dev` serves with hot reload instead.
// Both run the stand-in services on the same ports, so one of them runs at a time. Stopping the
// launcher (Ctrl+C, or a SIGTERM or SIGHUP to it) stops every server it started.
import { join } from 'node:path';
import { ROOT, ensureDependencies, mustRun } from './lib/setup.mjs';
import { busyPorts } from './lib/busyPorts.mjs';
import { createChildren } from './lib/children.mjs';

const dev = process.argv.includes('--dev');
const { LOCAL_PORTS } = await import('./settings.mjs');
const port = dev ? 5173 : LOCAL_PORTS.app;
/** @type {Array<[number, string]>} */
const SERVERS = [
  [LOCAL_PORTS.crashSink, 'the crash sink'],
  [LOCAL_PORTS.flags, 'the stand-in server'],
  [port, dev ? 'the dev server' : 'the app'],
];

// Said before the build rather than after it.
const busy = await busyPorts(SERVERS.map(([p]) => p));
if (busy.length > 0) {
  for (const [p, what] of SERVERS) if (busy.includes(p)) console.error(`Port ${p} (${what}) is in use.`);
  console.error(
    '`npm start` and `npm run dev` each run the stand-in services on ports ' +
      `${LOCAL_PORTS.crashSink} and ${LOCAL_PORTS.flags}: only one of them can run at a time. Stop the other first.`,
  );
  process.exit(1);
}

ensureDependencies();
mustRun('node', ['tools/pictures/generate.mjs', '--if-missing']);
if (!dev) {
  mustRun('npx', ['tsc', '-b']);
  mustRun('npx', ['vite', 'build', '--logLevel', 'warn']);
}

const { readSettings } = await import('./settings.mjs');
const children = createChildren({
  cwd: ROOT,
  onUnexpectedExit: (name, how) => {
    console.error(`${name} stopped (${how}); shutting down`);
    void stop(1);
  },
});
/** @param {number} code */
async function stop(code) {
  await children.stop();
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));

// The stand-in services answer the app's pages and no other page open on this machine.
const allowApp = ['--allow-origin', `http://localhost:${port}`, '--allow-origin', `http://127.0.0.1:${port}`];
children.start('crash sink', 'tools/crash-sink/cli.mjs', [
  '--port',
  String(LOCAL_PORTS.crashSink),
  ...allowApp,
]);
// The stand-in checks impression reports against the app just built: the same GUID and key.
const { appGuid, signingKey } = readSettings();
children.start('stand-in', 'tools/stand-in/cli.mjs', [
  '--port',
  String(LOCAL_PORTS.flags),
  ...allowApp,
  '--app-guid',
  appGuid,
  '--app-key',
  signingKey,
]);
if (dev)
  children.start('app', join(ROOT, 'node_modules/vite/bin/vite.js'), [
    '--port',
    String(port),
    '--strictPort',
  ]);
else children.start('app', 'tools/serve/cli.mjs', ['--dir', 'dist', '--port', String(port)]);

setTimeout(() => {
  console.log(`\nPetalune is running at http://localhost:${port}/`);
  console.log(`  as an Android phone: http://localhost:${port}/?device=android`);
  console.log(`  as an iPhone:        http://localhost:${port}/?device=ios`);
  console.log('Press Ctrl+C to stop.\n');
}, 1500);
