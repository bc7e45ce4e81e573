#!/usr/bin/env node
// Serves a production build until SIGINT or SIGTERM:
//   node tools/serve/cli.mjs [--dir dist] [--port 4173] [--host 127.0.0.1]
// Loopback unless told otherwise. A bad flag, a missing build or a busy port exits with status 2.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { serveBuild } from './server.mjs';

const usage = 'usage: node tools/serve/cli.mjs [--dir dist] [--port 4173] [--host 127.0.0.1]';
/** @param {string} message @returns {never} */
function fail(message) {
  console.error(`serve: ${message}`);
  process.exit(2);
}

let values;
try {
  ({ values } = parseArgs({
    options: {
      dir: { type: 'string', short: 'd' },
      port: { type: 'string', short: 'p' },
      host: { type: 'string' },
    },
    strict: true,
  }));
} catch (err) {
  fail(`${err.message}\n${usage}`);
}

const dir = path.resolve(values.dir ?? 'dist');
if (!existsSync(path.join(dir, 'index.html'))) fail(`no build in ${dir}: run "npm run build" first`);
const portText = values.port ?? '4173';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) fail('--port must be a number from 0 to 65535');
const host = values.host ?? '127.0.0.1';

let server;
try {
  server = await serveBuild({ dir, port, host });
} catch (err) {
  fail(`cannot listen on ${host}:${port}: ${err.code ?? err.message}`);
}
console.log(`serve: ${values.dir ?? 'dist'} listening on ${server.url}`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
