// @vitest-environment node
import net from 'node:net';
import { servedTestBuild } from './testBuild.mjs';

/** Writes `text` to the server as it is and gives back the first line of the answer. */
function rawStatusLine(port, text) {
  return new Promise((resolve, reject) => {
    // A bare socket is used because an HTTP client would not send such malformed text as it
    // stands.
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (answer += chunk));
    // If the server closes without a word this resolves to an empty string, which the caller's
    // status pattern rejects.
    socket.on('close', () => resolve(answer.split('\r\n', 1)[0]));
    // The server may answer and drop the connection while the request is still being written. An
    // error after some answer has arrived therefore counts as an answer, and only one before it
    // rejects.
    socket.on('error', (err) => (answer ? resolve(answer.split('\r\n', 1)[0]) : reject(err)));
    socket.end(text);
  });
}

describe('build server under hostile requests', () => {
  const served = servedTestBuild();
  const { get } = served;

  // Asks for the brotli copy, so the copy look-up is shown to work still, not just the listening
  // socket.
  async function expectStillServing() {
    const res = await get('/', { headers: { 'accept-encoding': 'br' } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
  }

  // Paths that climb out with ".." get 403, plain or percent-encoded. Null bytes, broken escapes
  // and targets that are neither a path nor an http address get 400. In the last row URL parsing
  // has already folded "/../secret.txt" into "/secret.txt", which is simply not in the build,
  // hence 404.
  it.each([
    ['/nope', 404],
    ['/assets/gone-00000000.js', 404],
    ['/assets', 404],
    ['/assets/', 404],
    ['/.hidden', 404],
    ['//secret.txt', 404],
    ['/../secret.txt', 403],
    ['/assets/../../secret.txt', 403],
    ['/../dist-other/secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/assets/..%2f..%2fsecret.txt', 403],
    ['/%2e%2e%5csecret.txt', 403],
    ['/index.html%00', 400],
    ['/index.html%00.br', 400],
    ['/%E0%A4%A', 400],
    ['*', 400],
    ['file:///etc/passwd', 400],
    ['http://127.0.0.1/../secret.txt', 404],
  ])('answers %s with %i and nothing from outside the build', async (target, status) => {
    const res = await get(target, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe(`${status}\n`);
    await expectStillServing();
  });

  it('takes a request in absolute form for the path it names', async () => {
    const res = await get('http://127.0.0.1/index.html', { headers: { 'accept-encoding': 'gzip' } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
  });

  // The method is checked before the path, so even a file that exists gets 405.
  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH'])('refuses %s', async (method) => {
    const res = await get('/index.html', { method });
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('GET, HEAD');
  });

  it('answers a range past the end without the headers of the copy it did not send', async () => {
    // The copy's headers are set on the response before the range is refused. The failure answer
    // has to clear them and keep only the Content-Range that comes with the error.
    const res = await get('/', { headers: { 'accept-encoding': 'br', range: 'bytes=999999-' } });
    expect(res.status).toBe(416);
    expect(res.headers['content-range']).toMatch(/^bytes \*\/\d+$/);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers.etag).toBeUndefined();
  });

  // These are turned down by Node's HTTP parser before the request handler is called. The exact
  // status depends on the fault, so any 4xx is accepted.
  it.each([
    ['headers far over the limit', `GET / HTTP/1.1\r\nHost: x\r\nX-Junk: ${'a'.repeat(100_000)}\r\n\r\n`],
    ['a request line that is not HTTP', 'PETALS PLEASE\r\n\r\n'],
    ['a header without a name', 'GET / HTTP/1.1\r\n: nothing\r\n\r\n'],
  ])('survives %s', async (_name, text) => {
    expect(await rawStatusLine(served.server.port, text)).toMatch(/^HTTP\/1\.1 4\d\d /);
    await expectStillServing();
  });
});
