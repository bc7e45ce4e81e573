// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { listeningUrl } from '../lib/serviceOutput.testing.mjs';
import { serveBuild } from './server.mjs';
import { ENTRY, makeTestBuild } from './testBuild.mjs';

/**
 * Runs the serve command as a real child process and judges it from outside, by the address it
 * prints, its HTTP answers, its exit status and its stderr. Each test gets its own build folder,
 * removed afterwards. Port 0 lets the system pick a free port, so the address has to be read from
 * the output.
 */
const CLI = fileURLToPath(new URL('./cli.mjs', import.meta.url));

function run(args) {
  const child = spawn(process.execPath, [CLI, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  let err = '';
  child.stderr.setEncoding('utf8').on('data', (chunk) => (err += chunk));
  const url = listeningUrl(child.stdout);
  // Commands that fail on start are judged by their exit, not by this line.
  url.catch(() => {});
  // stderr is a function because the text keeps growing after this return; a plain property would
  // stay at the empty string.
  return { child, url, stderr: () => err };
}

describe('serve command', () => {
  let build;
  beforeEach(() => {
    build = makeTestBuild();
  });
  afterEach(() => build.remove());

  it('serves the build on loopback until SIGTERM, then exits cleanly', async () => {
    const { child, url: listening } = run(['--dir', build.root, '--port', '0']);
    try {
      const url = await listening;
      const res = await fetch(`${url}${ENTRY}`, { headers: { 'accept-encoding': 'br' } });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-encoding')).toBe('br');

      child.kill('SIGTERM');
      // A process killed by the signal itself reports a null code, so 0 shows that the command's
      // own handler closed the server.
      const [code] = await once(child, 'exit');
      expect(code).toBe(0);
    } finally {
      // If a check above fails before the signal is sent, the child would otherwise outlive the
      // test.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  });

  // 70000 is all digits and so passes the pattern, but it exceeds 65535. The unknown flag is
  // caught earlier, by strict argument parsing.
  it.each([
    ['a folder without a build', (root) => ['--dir', `${root}/nothing-here`, '--port', '0'], /no build in/],
    ['a port that is not one', (root) => ['--dir', root, '--port', '70000'], /--port must be/],
    ['an unknown flag', (root) => ['--dir', root, '--spa'], /usage:/],
  ])('exits with status 2 on %s', async (_name, args, message) => {
    const { child, stderr } = run(args(build.root));
    const [code] = await once(child, 'exit');
    expect(code).toBe(2);
    expect(stderr()).toMatch(message);
  });

  it('exits with status 2 when the port is taken', async () => {
    const taken = await serveBuild({ dir: build.root, port: 0 });
    try {
      const { child, stderr } = run(['--dir', build.root, '--port', String(taken.port)]);
      const [code] = await once(child, 'exit');
      expect(code).toBe(2);
      expect(stderr()).toMatch(/cannot listen on 127\.0\.0\.1:\d+: EADDRINUSE/);
    } finally {
      await taken.close();
    }
  });
});
