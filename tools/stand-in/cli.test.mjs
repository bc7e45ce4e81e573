// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

const CLI = fileURLToPath(new URL('./cli.mjs', import.meta.url));
const HUB = '/hub/0c4f2e8a1b3d5f7092a4c6e8b0d2f4a6/';

function firstLine(stream) {
  return new Promise((resolve, reject) => {
    let text = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      text += chunk;
      const end = text.indexOf('\n');
      if (end !== -1) resolve(text.slice(0, end));
    });
    stream.on('end', () => reject(new Error(`no line before end: ${text}`)));
  });
}

describe('stand-in command', () => {
  it('serves the developer page with the origins it is given until SIGTERM, then exits cleanly', async () => {
    const child = spawn(process.execPath, [CLI, '--port', '0', '--allow-origin', 'http://127.0.0.1:9999'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const url = (await firstLine(child.stdout)).match(/listening on (http:\/\/127\.0\.0\.1:\d+)/)?.[1];
      expect(url).toBeDefined();
      const own = await fetch(`${url}${HUB}`, { headers: { Origin: 'http://127.0.0.1:9999' } });
      expect(own.status).toBe(200);
      expect(own.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9999');
      const app = await fetch(`${url}${HUB}`, { headers: { Origin: 'http://localhost:4173' } });
      expect(app.headers.get('access-control-allow-origin')).toBeNull();

      child.kill('SIGTERM');
      const [code] = await once(child, 'exit');
      expect(code).toBe(0);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  });

  it.each([
    ['a port that is not a number', ['--port', 'eighty']],
    ['a port out of range', ['--port', '70000']],
    ['an origin that is not one', ['--allow-origin', 'http://localhost:4173/about']],
    ['an unknown flag', ['--verbose']],
  ])('refuses %s', async (_what, args) => {
    const child = spawn(process.execPath, [CLI, ...args], { stdio: ['ignore', 'ignore', 'pipe'] });
    const [code] = await once(child, 'exit');
    expect(code).toBe(2);
  });
});
