// @vitest-environment node
import { rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { IMMUTABLE, REVALIDATE } from './server.mjs';
import { ENTRY, ENTRY_TEXT, INDEX_TEXT, servedTestBuild } from './testBuild.mjs';

/**
 * The identity entry for "none" lets one assertion cover compressed and plain bodies alike.
 */
const DECODE = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

describe('build server', () => {
  // This call registers the beforeEach and afterEach hooks that serve a fresh build for each test,
  // so it must run while the describe body is being collected. No build exists yet at this point:
  // `get` can be destructured because it looks up the server when called, but `build` is a getter
  // and has to be read through `served` inside a test, or it would stay undefined.
  const served = servedTestBuild();
  const { get } = served;

  // A coding without a q value counts as q=1, so gzip wins over "br;q=0.5", while q=0 rules a
  // coding out altogether. On equal weight brotli is expected, also for "*". When neither copy is
  // acceptable, as with "deflate" alone, the plain file is the answer.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['deflate', 'none'],
    ['br;q=0, gzip;q=0', 'none'],
    [undefined, 'none'],
  ])('sends the entry script to "accept-encoding: %s" as %s', async (accept, encoding) => {
    // The undefined case has to leave the header out, because Node refuses to send a header whose
    // value is undefined.
    const res = await get(ENTRY, { headers: accept === undefined ? {} : { 'accept-encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the bytes sent, not of the decoded text; the raw request does no
    // decompression, so `body` still holds the encoded form.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(DECODE[encoding](res.body).toString('utf8')).toBe(ENTRY_TEXT);
    // ENTRY_TEXT is 400 lines of 39 characters plus one of 21, 15621 in all, so a real copy has to
    // stay under about 3905 bytes.
    if (encoding !== 'none') expect(res.body.length).toBeLessThan(ENTRY_TEXT.length / 4);
  });

  // Files under /assets/ with a hash in their name may be cached as immutable, and the rest must
  // be revalidated. Vary goes with the kind of file, not with whether copies exist: the tiny
  // script has none and still carries it, while the font and the webp image do not. A query leaves
  // the answer for the page unchanged.
  it.each([
    [ENTRY, IMMUTABLE, 'text/javascript; charset=utf-8', 'Accept-Encoding'],
    ['/assets/tiny-Ef56Gh78.js', IMMUTABLE, 'text/javascript; charset=utf-8', 'Accept-Encoding'],
    ['/assets/roboto-Ij90Kl12.woff2', IMMUTABLE, 'font/woff2', undefined],
    ['/', REVALIDATE, 'text/html; charset=utf-8', 'Accept-Encoding'],
    ['/index.html', REVALIDATE, 'text/html; charset=utf-8', 'Accept-Encoding'],
    ['/?device=android', REVALIDATE, 'text/html; charset=utf-8', 'Accept-Encoding'],
    ['/tiles/rose-w270.webp', REVALIDATE, 'image/webp', undefined],
    ['/manifest.webmanifest', REVALIDATE, 'application/manifest+json; charset=utf-8', 'Accept-Encoding'],
    ['/favicon.svg', REVALIDATE, 'image/svg+xml', 'Accept-Encoding'],
  ])('answers %s with caching "%s" as %s', async (target, cacheControl, type, vary) => {
    const res = await get(target, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers.vary).toBe(vary);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers.etag).toBeTruthy();
    expect(res.headers['last-modified']).toBeTruthy();
  });

  // The framing headers are expected on refusals too, so the 404 and 405 answers are checked
  // beside the successful ones.
  it.each([
    ['the page', '/', 'GET', 200],
    ['the page by query', '/?device=ios', 'GET', 200],
    ['a script', ENTRY, 'GET', 200],
    ['an unknown path', '/nope', 'GET', 404],
    ['a post', '/', 'POST', 405],
    ['HEAD of the page', '/', 'HEAD', 200],
  ])('lets no other origin frame %s (%s %s)', async (_what, target, method, status) => {
    const res = await get(target, { method, headers: { 'accept-encoding': 'br' } });
    expect(res.status).toBe(status);
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(res.headers['x-frame-options']).toBe('DENY');
  });

  it('sends a file without copies as it is, even to a client that takes brotli', async () => {
    const res = await get('/assets/tiny-Ef56Gh78.js', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe('export {};\n');
  });

  it('revalidates by ETag and by date, each copy under its own tag', async () => {
    const br = await get('/', { headers: { 'accept-encoding': 'br' } });
    const gzip = await get('/', { headers: { 'accept-encoding': 'gzip' } });
    expect(DECODE.br(br.body).toString('utf8')).toBe(INDEX_TEXT);
    expect(br.headers.etag).not.toBe(gzip.headers.etag);

    // The conditions go out one at a time, because If-None-Match takes precedence over
    // If-Modified-Since and would hide a broken date check.
    for (const condition of [
      { 'if-none-match': br.headers.etag },
      { 'if-modified-since': br.headers['last-modified'] },
    ]) {
      const again = await get('/', { headers: { 'accept-encoding': 'br', ...condition } });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers['cache-control']).toBe(REVALIDATE);
      expect(again.headers.vary).toBe('Accept-Encoding');
    }
    // The gzip copy's tag does not stand for the brotli copy.
    const other = await get('/', {
      headers: { 'accept-encoding': 'br', 'if-none-match': gzip.headers.etag },
    });
    expect(other.status).toBe(200);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const headers = { 'accept-encoding': 'br' };
    // Both requests accept brotli, so HEAD has to report the length of the compressed copy
    // although its own body is empty.
    const [head, full] = [await get(ENTRY, { method: 'HEAD', headers }), await get(ENTRY, { headers })];
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    for (const name of ['content-length', 'content-encoding', 'content-type', 'etag', 'cache-control']) {
      expect(head.headers[name]).toBe(full.headers[name]);
    }
  });

  it('follows a rebuild under it: new content, new length, and a 404 for what is gone', async () => {
    // The first request lets the server see the old build, so that anything it kept from that
    // answer would show up below as stale content or a wrong length.
    await get('/', { headers: { 'accept-encoding': 'br' } });
    const index = path.join(served.build.root, 'index.html');
    const rebuilt = '<!doctype html><title>rebuilt</title>\n';
    writeFileSync(index, rebuilt);
    // A rebuild within the same second must still change the tag.
    const { mtime } = statSync(index);
    utimesSync(index, mtime, new Date(mtime.getTime() + 5000));
    // These copies still hold the old page. With them gone, a client that takes brotli has to get
    // the new plain file.
    rmSync(`${index}.br`);
    rmSync(`${index}.gz`);
    for (const suffix of ['', '.br', '.gz']) rmSync(path.join(served.build.root, ENTRY.slice(1) + suffix));

    const res = await get('/', { headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe(rebuilt);
    expect(Number(res.headers['content-length'])).toBe(Buffer.byteLength(rebuilt));
    const gone = await get(ENTRY, { headers: { 'accept-encoding': 'br' } });
    expect(gone.status).toBe(404);
    expect(gone.headers['content-encoding']).toBeUndefined();
    // The missing path lies under /assets/, yet its 404 must not be marked immutable, or a cache
    // could hold on to the miss after the file returns.
    expect(gone.headers['cache-control']).toBe(REVALIDATE);
  });
});
