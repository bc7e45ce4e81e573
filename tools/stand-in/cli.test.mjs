// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { listeningUrl } from '../lib/serviceOutput.testing.mjs';

const CLI = fileURLToPath(new URL('./cli.mjs', import.meta.url));
const HUB = '/hub/0c4f2e8a1b3d5f7092a4c6e8b0d2f4a6/';
const GUID = '7d3c1b2a-9e8f-4a6b-8c5d-0f1e2d3c4b5a';
/**
 * Well-formed, so it passes the setting's check and can only make a report fail verification, not
 * stop the command.
 */
const OTHER_GUID = '00000000-0000-4000-8000-000000000000';
// The build's default app signs this report at t=1700000000001 (worked out with openssl).
const REPORT = `/v3/event/?_v=3&a=${GUID}&n=applovin&e=i&t=1700000000001&_s=4iivd_ftvjkriygj8j82guje5ae`;

describe('stand-in command', () => {
  it('serves the developer page with the origins it is given until SIGTERM, then exits cleanly', async () => {
    // Port 0 takes whatever port is free, so the real address has to be read from the child's
    // output.
    const child = spawn(process.execPath, [CLI, '--port', '0', '--allow-origin', 'http://127.0.0.1:9999'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const url = await listeningUrl(child.stdout);
      const own = await fetch(`${url}${HUB}`, { headers: { Origin: 'http://127.0.0.1:9999' } });
      expect(own.status).toBe(200);
      expect(own.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9999');
      // This origin is on loopback, but an explicit --allow-origin replaces the default origins
      // instead of adding to them.
      const app = await fetch(`${url}${HUB}`, { headers: { Origin: 'http://localhost:4173' } });
      expect(app.headers.get('access-control-allow-origin')).toBeNull();

      child.kill('SIGTERM');
      const [code] = await once(child, 'exit');
      // A process that the signal itself ended would report a null code, so 0 shows that SIGTERM
      // was handled.
      expect(code).toBe(0);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  });

  // REPORT is signed for the default GUID and key, so `verified` is true only when the command
  // ends up with exactly that pair. A flag wins over the environment, and the environment over the
  // default.
  it.each([
    ['the build’s default app', [], {}, true],
    ['the app of --app-guid and --app-key', ['--app-guid', GUID, '--app-key=a1b2c3d4'], {}, true],
    ['another key given with --app-key', ['--app-key', 'ffffffff'], {}, false],
    ['another key from the environment', [], { PETALUNE_SIGNING_KEY: 'ffffffff' }, false],
    ['--app-key over the environment', ['--app-key', 'a1b2c3d4'], { PETALUNE_SIGNING_KEY: 'ffffffff' }, true],
    ['another app from the environment', [], { PETALUNE_APP_GUID: OTHER_GUID }, false],
  ])('checks reports against %s', async (_what, args, env, verified) => {
    // Node leaves undefined entries out of the child's environment, which keeps the developer's
    // own settings from deciding the result. The case's `env` is spread last so that it can set
    // them again.
    const child = spawn(process.execPath, [CLI, '--port', '0', ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, PETALUNE_APP_GUID: undefined, PETALUNE_SIGNING_KEY: undefined, ...env },
    });
    try {
      const url = await listeningUrl(child.stdout);
      // A report that fails verification is still answered with 204; the verdict shows only in the
      // recorded events.
      expect((await fetch(`${url}${REPORT}`)).status).toBe(204);
      const events = await (await fetch(`${url}/control/events`)).json();
      expect(events.map((event) => event.verified)).toEqual([verified]);
    } finally {
      child.kill('SIGKILL');
    }
  });

  // "--verbose" is not one of the app's flags, so `takeAppFlags` passes it on and the shared
  // command line has to refuse it. The app key and GUID cases fail earlier, in `takeAppFlags`.
  it.each([
    ['a port that is not a number', ['--port', 'eighty'], {}],
    ['a port out of range', ['--port', '70000'], {}],
    ['an origin that is not one', ['--allow-origin', 'http://localhost:4173/about'], {}],
    ['an unknown flag', ['--verbose'], {}],
    ['an app key without its value', ['--app-key'], {}],
    ['an app key that is not one', ['--app-key', 'A1B2C3D4'], {}],
    ['an app GUID that is not one', ['--app-guid=7d3c1b2a'], {}],
    ['an app GUID in the environment that is not one', [], { PETALUNE_APP_GUID: 'app' }],
  ])('refuses %s', async (_what, args, env) => {
    const child = spawn(process.execPath, [CLI, ...args], {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, ...env },
    });
    const [code] = await once(child, 'exit');
    expect(code).toBe(2);
  });
});
