#!/usr/bin/env node
// Runs the crash sink until SIGINT or SIGTERM:
//   node tools/crash-sink/cli.mjs [--port 4180] [--host 127.0.0.1]
import { parseArgs } from 'node:util';
import { startCrashSink } from './server.mjs';

function fail(message) {
  console.error(`crash-sink: ${message}`);
  process.exit(2);
}

let values;
try {
  ({ values } = parseArgs({
    options: { port: { type: 'string', short: 'p' }, host: { type: 'string' } },
    strict: true,
  }));
} catch (err) {
  fail(`${err.message}\nusage: node tools/crash-sink/cli.mjs [--port 4180] [--host 127.0.0.1]`);
}

const port = values.port === undefined ? 4180 : Number(values.port);
if (!/^\d+$/.test(values.port ?? '4180') || port > 65535) fail(`--port must be a number from 0 to 65535`);
const host = values.host ?? '127.0.0.1';

let sink;
try {
  sink = await startCrashSink({ port, host });
} catch (err) {
  fail(`cannot listen on ${host}:${port}: ${err.code ?? err.message}`);
}
console.log(`crash-sink: listening on ${sink.url}`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    sink.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
