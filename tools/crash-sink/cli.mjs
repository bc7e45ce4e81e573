#!/usr/bin/env node
// Runs the crash sink until SIGINT or SIGTERM:
//   node tools/crash-sink/cli.mjs [--port 4180] [--host 127.0.0.1] [--allow-origin <origin> ...]
// Each --allow-origin names a page origin that may post, list and clear reports; without any, the
// app's own origins on loopback may.
import { LOCAL_PORTS } from '../settings.mjs';
import { runServiceCli } from '../lib/serviceCli.mjs';
import { startCrashSink } from './server.mjs';

await runServiceCli({
  name: 'crash-sink',
  script: 'tools/crash-sink/cli.mjs',
  defaultPort: LOCAL_PORTS.crashSink,
  start: startCrashSink,
});
