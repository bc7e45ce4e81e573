// Brings the app up on a fresh machine: dependencies, pictures, a production build, the
// stand-in services on loopback, and the app itself. `--dev` serves with hot reload instead.
import { spawn } from 'node:child_process';
import { ROOT, ensureDependencies, mustRun } from './lib/setup.mjs';

const dev = process.argv.includes('--dev');
ensureDependencies();
mustRun('node', ['tools/pictures/generate.mjs', '--if-missing']);
if (!dev) {
  mustRun('npx', ['tsc', '-b']);
  mustRun('npx', ['vite', 'build', '--logLevel', 'warn']);
}

const { LOCAL_PORTS, readSettings } = await import('./settings.mjs');
const children = [];
function start(name, cmd, args) {
  const child = spawn(cmd, args, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] });
  child.on('exit', (code, signal) => {
    if (shuttingDown) return;
    console.error(`${name} stopped (${signal ?? code}); shutting down`);
    stop(1);
  });
  children.push(child);
}
let shuttingDown = false;
function stop(code = 0) {
  shuttingDown = true;
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const port = dev ? 5173 : LOCAL_PORTS.app;
// The stand-in services answer the app's pages and no other page open on this machine.
const allowApp = ['--allow-origin', `http://localhost:${port}`, '--allow-origin', `http://127.0.0.1:${port}`];
start('crash sink', 'node', [
  'tools/crash-sink/cli.mjs',
  '--port',
  String(LOCAL_PORTS.crashSink),
  ...allowApp,
]);
// The stand-in checks impression reports against the app just built: the same GUID and key.
const { appGuid, signingKey } = readSettings();
start('stand-in', 'node', [
  'tools/stand-in/cli.mjs',
  '--port',
  String(LOCAL_PORTS.flags),
  ...allowApp,
  '--app-guid',
  appGuid,
  '--app-key',
  signingKey,
]);
if (dev) start('app', 'npx', ['vite', '--port', String(port), '--strictPort']);
else start('app', 'node', ['tools/serve/cli.mjs', '--dir', 'dist', '--port', String(port)]);

setTimeout(() => {
  console.log(`\nPetalune is running at http://localhost:${port}/`);
  console.log(`  as an Android phone: http://localhost:${port}/?device=android`);
  console.log(`  as an iPhone:        http://localhost:${port}/?device=ios`);
  console.log('Press Ctrl+C to stop.\n');
}, 1500);
