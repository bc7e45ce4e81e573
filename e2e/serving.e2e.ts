// How the app's own server (tools/serve, the one `npm start` runs) answers for the production
// build: the build's brotli or gzip copy by what the client takes, hashed files cached for good,
// the page revalidated, and nothing from outside the build.
import { type APIRequestContext } from '@playwright/test';
import { expect, test } from './support/test';

/** The module script index.html starts the app with (named by the page's script that asks for it). */
async function entryScript(request: APIRequestContext): Promise<string> {
  const html = await (await request.get('/')).text();
  // Two page shapes are accepted: a module script tag carrying the path in src, or a script naming
  // it in data-app-entry. Both patterns read attributes in written order, so the first needs type
  // before src.
  const src =
    html.match(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/)?.[1] ??
    html.match(/<script\b[^>]*\bdata-app-entry="([^"]+)"/)?.[1];
  // A page matching neither pattern fails here, which makes the non-null return below sound.
  expect(src).toMatch(/^\/assets\/index-[\w-]+\.js$/);
  return src!;
}

test.describe('serving the build', () => {
  // In the last pair gzip is listed first and br still wins, so the order in the header does not
  // decide.
  for (const [accept, encoding] of [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
  ] as const) {
    test(`sends the entry script compressed as ${encoding} to "accept-encoding: ${accept}"`, async ({
      request,
    }) => {
      const entry = await entryScript(request);
      // The identity answer is the baseline for both later comparisons, the length on the wire and
      // the bytes of the script.
      const plain = await request.get(entry, { headers: { 'accept-encoding': 'identity' } });
      expect(plain.headers()['content-encoding']).toBeUndefined();
      const res = await request.get(entry, { headers: { 'accept-encoding': accept } });
      expect(res.status()).toBe(200);
      expect(res.headers()['content-encoding']).toBe(encoding);
      expect(res.headers()['content-type']).toBe('text/javascript; charset=utf-8');
      // Without this header a shared cache could hand a brotli copy to a client that takes only
      // gzip.
      expect(res.headers()['vary']).toBe('Accept-Encoding');
      // Far smaller on the wire, and the same script once decoded.
      expect(Number(res.headers()['content-length'])).toBeLessThan(
        Number(plain.headers()['content-length']) / 2,
      );
      // Playwright's body() undoes the content encoding, while content-length above still counts
      // the compressed bytes.
      expect((await res.body()).equals(await plain.body())).toBe(true);
    });
  }

  test('caches a hashed asset for good and revalidates the page', async ({ request }) => {
    const entry = await entryScript(request);
    const asset = await request.get(entry);
    // 31536000 seconds is 365 days; immutable spares even the check on reload.
    expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

    for (const page of ['/', '/index.html']) {
      const res = await request.get(page);
      expect(res.status()).toBe(200);
      expect(res.headers()['content-type']).toBe('text/html; charset=utf-8');
      expect(res.headers()['cache-control']).toBe('no-cache');
      const etag = res.headers()['etag'];
      expect(etag).toBeTruthy();
      // Sending the page's own etag back must give 304, so no-cache costs a round trip but not a
      // second download.
      const again = await request.get(page, { headers: { 'if-none-match': etag } });
      expect(again.status()).toBe(304);
    }
  });

  test('answers 404 for a path outside the build', async ({ request }) => {
    // The last path has the form of a hashed script name, so looking like an asset is not enough
    // to get an answer.
    for (const path of ['/package.json', '/src/main.tsx', '/no-such-page', '/assets/index-00000000.js']) {
      const res = await request.get(path);
      expect(res.status(), path).toBe(404);
      expect(await res.text()).not.toContain('petalune');
    }
  });

  test('Chromium gets the start page compressed and runs it', async ({ page, request }) => {
    const entry = await entryScript(request);
    const scripts = new Map<string, Promise<Record<string, string>>>();
    // Listening starts before the navigation, or the first scripts would be missed. allHeaders()
    // returns a promise, kept as it is in the map and awaited after the page runs.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        scripts.set(new URL(response.url()).pathname, response.allHeaders());
    });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-app-state', 'running');
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
    expect([...scripts.keys()]).toContain(entry);
    expect((await scripts.get(entry))!['content-encoding']).toBe('br');
    for (const headers of await Promise.all(scripts.values())) {
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });
});
