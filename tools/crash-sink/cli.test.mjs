// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { listeningUrl } from '../lib/serviceOutput.testing.mjs';

/**
 * Runs the real command as a child process and checks it from outside, through its printed
 * address, HTTP answers and exit code. Tests that need a running sink first wait for the address
 * on stdout, since port 0 lets the system choose a free port.
 */
const CLI = fileURLToPath(new URL('./cli.mjs', import.meta.url));

describe('crash sink command', () => {
  it('serves until SIGTERM, then exits cleanly', async () => {
    const child = spawn(process.execPath, [CLI, '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'] });
    try {
      const url = await listeningUrl(child.stdout);
      const res = await fetch(`${url}/api/1/envelope/`, {
        method: 'POST',
        body: '{"event_id":"ab"}\n{"type":"event"}\n{}',
      });
      expect(res.status).toBe(200);

      child.kill('SIGTERM');
      // A process killed by an unhandled signal reports a null code, so 0 shows that the command
      // caught SIGTERM and finished by itself.
      const [code] = await once(child, 'exit');
      expect(code).toBe(0);
    } finally {
      // Still null if a step above failed before the exit, so the child does not outlive the test.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  });

  it('answers only the origins given with --allow-origin', async () => {
    const child = spawn(
      process.execPath,
      [
        CLI,
        '--port',
        '0',
        '--allow-origin',
        'http://127.0.0.1:9999',
        '--allow-origin',
        'https://app.example',
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    try {
      const url = await listeningUrl(child.stdout);
      const post = (origin) =>
        fetch(`${url}/api/1/envelope/`, {
          method: 'POST',
          body: '{}\n{"type":"event"}\n{}',
          headers: { Origin: origin },
        });
      // This is one of the default origins, so the 403 shows that the given origins replace the
      // defaults rather than add to them.
      expect((await post('http://localhost:4173')).status).toBe(403);
      expect((await post('http://127.0.0.1:9999')).status).toBe(200);
      expect((await post('https://app.example')).status).toBe(200);
    } finally {
      child.kill('SIGKILL');
    }
  });

  it.each([
    ['a port that is not a number', ['--port', 'eighty']],
    ['an origin that is not one', ['--allow-origin', 'localhost:4173']],
  ])('refuses %s', async (_what, args) => {
    // No address is awaited, as bad arguments must end the command before it serves. Were they
    // accepted, the wait for exit would run into the test timeout.
    const child = spawn(process.execPath, [CLI, ...args], { stdio: ['ignore', 'ignore', 'pipe'] });
    const [code] = await once(child, 'exit');
    expect(code).toBe(2);
  });
});
