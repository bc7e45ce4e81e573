#!/usr/bin/env node
// Runs the stand-in for the developer's web services until SIGINT or SIGTERM:
//   node tools/stand-in/cli.mjs [--port 4181] [--host 127.0.0.1] [--allow-origin <origin> ...]
//                               [--app-guid <guid>] [--app-key <8 hex digits>]
// Each --allow-origin names a page origin that gets CORS answers; without any, the app's own
// origins on loopback do. Impression reports are checked against --app-guid and --app-key, which
// default to the build's settings (see appFlags.mjs).
import { LOCAL_PORTS } from '../settings.mjs';
import { runServiceCli } from '../lib/serviceCli.mjs';
import { takeAppFlags } from './appFlags.mjs';
import { startStandIn } from './server.mjs';

let app;
try {
  app = takeAppFlags(process.argv.slice(2));
} catch (err) {
  console.error(`stand-in: ${err.message}`);
  process.exit(2);
}
// The shared command line reads the process's arguments and knows only where to listen and for
// whom: it is handed what is left.
process.argv.splice(2, Infinity, ...app.rest);

await runServiceCli({
  name: 'stand-in',
  script: 'tools/stand-in/cli.mjs',
  defaultPort: LOCAL_PORTS.flags,
  start: (options) => startStandIn({ ...options, appGuid: app.appGuid, appKey: app.appKey }),
});
