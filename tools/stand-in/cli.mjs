#!/usr/bin/env node
// Runs the stand-in for the developer's web services until SIGINT or SIGTERM:
//   node tools/stand-in/cli.mjs [--port 4181] [--host 127.0.0.1] [--allow-origin <origin> ...]
// Each --allow-origin names a page origin that gets CORS answers; without any, the app's own
// origins on loopback do.
import { LOCAL_PORTS } from '../settings.mjs';
import { runServiceCli } from '../lib/serviceCli.mjs';
import { startStandIn } from './server.mjs';

await runServiceCli({
  name: 'stand-in',
  script: 'tools/stand-in/cli.mjs',
  defaultPort: LOCAL_PORTS.flags,
  start: startStandIn,
});
