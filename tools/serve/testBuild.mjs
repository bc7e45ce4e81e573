// For the server's tests: a small build on disk (text with and without compressed copies, binary
// files, and, beside the build, files a request must never reach), and raw requests to it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterEach, beforeEach } from 'vitest';
import { serveBuild } from './server.mjs';

export const ENTRY = '/assets/index-Ab12Cd34.js';
// Repetitive, so that each copy is much smaller than the file and cannot be mistaken for it.
export const ENTRY_TEXT = `${'export const petals = ["lune", "sol"];\n'.repeat(400)}console.log(petals);\n`;
export const INDEX_TEXT = `<!doctype html><html><head><script type="module" src="${ENTRY}"></script></head><body>${'<p>petal</p>'.repeat(200)}</body></html>\n`;

function write(root, name, content) {
  const file = path.join(root, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
  return file;
}

/** Writes `name` with its brotli and gzip copies, as the build does. */
function writeWithCopies(root, name, text) {
  write(root, name, text);
  write(root, `${name}.br`, brotliCompressSync(text));
  write(root, `${name}.gz`, gzipSync(text));
}

/** @returns {{ root: string, remove: () => void }} */
export function makeTestBuild() {
  const parent = mkdtempSync(path.join(tmpdir(), 'petalune-serve-'));
  const root = path.join(parent, 'dist');
  writeWithCopies(root, 'index.html', INDEX_TEXT);
  writeWithCopies(root, ENTRY.slice(1), ENTRY_TEXT);
  write(root, 'assets/tiny-Ef56Gh78.js', 'export {};\n');
  write(root, 'assets/roboto-Ij90Kl12.woff2', Buffer.from('wOF2 not really a font'));
  write(root, 'tiles/rose-w270.webp', Buffer.from('RIFF webp'));
  write(root, 'manifest.webmanifest', '{"name":"Petalune"}\n');
  write(root, 'favicon.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>\n');
  write(root, '.hidden', 'not for the web\n');
  // Outside the build: one beside it, and one in a folder whose name starts like the build's.
  write(parent, 'secret.txt', 'outside\n');
  write(parent, 'dist-other/secret.txt', 'outside\n');
  return { root, remove: () => rmSync(parent, { recursive: true, force: true }) };
}

/** One raw request, so paths and headers go out exactly as written; the body stays bytes. */
function request(base, target, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}/`, { method, path: target, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A fresh test build, served on a free port, for each test of the calling `describe`.
 * @returns {{ readonly build: { root: string }, readonly server: { url: string, port: number },
 *   get: (target: string, init?: object) => ReturnType<typeof request> }}
 */
export function servedTestBuild() {
  let build;
  let server;
  beforeEach(async () => {
    build = makeTestBuild();
    server = await serveBuild({ dir: build.root, port: 0 });
  });
  afterEach(async () => {
    await server.close();
    build.remove();
  });
  return {
    get build() {
      return build;
    },
    get server() {
      return server;
    },
    get: (target, init) => request(server.url, target, init),
  };
}
