// Installable and offline, on a phone: after one visit the app starts with the network cut, draws
// every picture it has drawn before and shows the error presentation for one it never fetched; a
// precache that was tampered with or thrown away costs a download, never the start; a new version
// waits while a page of the old one is open; the launch screen covers the page until the app's
// first frame; the manifest and the worker are served.
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Page } from '@playwright/test';
import { E2E } from '../tools/e2e-ports.mjs';
import { serveBuild } from '../tools/serve/server.mjs';
import { expect, test } from './support/test';

const GALLERY = '/photogallery_1625640511_374a28471f';
const BRAND = '#206150';
const BRAND_RGB = 'rgb(32, 97, 80)';

const heading = (page: Page) => page.getByRole('heading', { name: 'Petalune' });
const tiles = (page: Page) => page.locator('.petalune-tile');
const viewer = (page: Page) => page.getByTestId('picture-viewer');
const pagerImage = (page: Page) => page.locator('.pswp__item[aria-hidden="false"] img.pswp__img');

/** Waits until the page is served by its worker with the precache complete. */
async function untilControlled(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
}

/** Waits until every one of `urls` is in the worker's caches. */
async function untilCached(page: Page, urls: readonly string[]) {
  await expect
    .poll(() =>
      page.evaluate(async (all) => {
        for (const url of all) if (!(await caches.match(url))) return false;
        return true;
      }, urls),
    )
    .toBe(true);
}

/** The pictures matching `selector`: each one's address and whether it has been drawn. */
async function drawnImages(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((images) =>
    (images as HTMLImageElement[]).map((img) => ({
      src: img.currentSrc,
      drawn: img.complete && img.naturalWidth > 0,
    })),
  );
}

async function openPicture(page: Page, index: number) {
  await tiles(page).nth(index).tap();
  await expect(viewer(page).getByRole('heading')).toBeVisible();
}

/**
 * On an open gallery: the first tile drawn, its picture opened and drawn, both kept by the worker.
 * Gives the addresses of the two.
 */
async function seeFirstPicture(page: Page): Promise<[tile: string, picture: string]> {
  await expect(tiles(page).first().locator('img')).toHaveAttribute('data-drawn', 'shown');
  const tile = await tiles(page)
    .first()
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.currentSrc);
  await openPicture(page, 0);
  await expect.poll(async () => (await drawnImages(page, '.pswp__img'))[0]?.drawn).toBe(true);
  const picture = await pagerImage(page).evaluate((img: HTMLImageElement) => img.currentSrc);
  await untilCached(page, [tile, picture]);
  return [tile, picture];
}

test.describe('offline', () => {
  test('after a first visit it starts with the network cut: what was seen draws, the unseen shows its error', async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(heading(page)).toBeVisible();
    await untilControlled(page);

    await page.getByRole('button', { name: 'Petalune' }).tap();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', GALLERY);
    await seeFirstPicture(page);

    await context.setOffline(true);
    await page.goto('/');
    await expect(heading(page)).toBeVisible();
    // The dashboard's own pictures (its background and its card) are part of the app.
    await expect.poll(async () => (await drawnImages(page, 'img')).every((img) => img.drawn)).toBe(true);
    expect((await drawnImages(page, 'img')).length).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Petalune' }).tap();
    await expect(tiles(page).first().locator('img')).toHaveAttribute('data-drawn', 'shown');
    await openPicture(page, 0);
    await expect.poll(async () => (await drawnImages(page, '.pswp__img'))[0]?.drawn).toBe(true);
    await expect(viewer(page).locator('.pswp__error-msg')).toHaveCount(0);
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);

    // Far down the grid: tiles that were never near the view, so never fetched.
    await page.locator('.petalune-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
    const last = tiles(page).last();
    await expect(last.getByTestId('tile-error')).toBeVisible();
    const cell = (await last.boundingBox())!;
    expect(cell.width).toBeCloseTo(cell.height, 0);

    await last.tap();
    await expect(viewer(page).getByRole('heading')).toBeVisible();
    await expect(viewer(page).locator('.pswp__error-msg')).toBeVisible();
    // The viewer's own layout, whole: it fills the screen once it has slid in.
    const screen = page.viewportSize()!;
    await expect.poll(async () => (await viewer(page).boundingBox())?.y).toBe(0);
    const box = (await viewer(page).boundingBox())!;
    expect([box.width, Math.round(box.height)]).toEqual([screen.width, screen.height]);
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();

    // The same page under any query: the simulated phone starts offline too.
    await page.goto('/?device=android&ads=off');
    await expect(heading(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('pictures drawn on a first visit before the worker took over are kept as well', async ({
    page,
    context,
  }) => {
    // The worker's script is held back until the grid has drawn, so nothing of it went through
    // the worker.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/sw.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`/#${GALLERY}`);
    await expect(tiles(page).first().locator('img')).toHaveAttribute('data-drawn', 'shown');
    const seen = await tiles(page)
      .first()
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.currentSrc);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    release();
    await untilControlled(page);
    await untilCached(page, [seen]);

    await context.setOffline(true);
    await page.reload();
    await expect(tiles(page).first().locator('img')).toHaveAttribute('data-drawn', 'shown');
  });
});

test.describe('damaged pictures in the caches of what was seen', () => {
  test('a tile kept as garbage and a picture cut short are fetched again online, and kept whole', async ({
    page,
    context,
    request,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`/#${GALLERY}`);
    await untilControlled(page);
    const [tile, picture] = await seeFirstPicture(page);

    // Damaged in place, as a write cut short or a stray answer leaves them: the tile's bytes are
    // not a picture, the picture is half its stored length.
    await page.evaluate(
      async ({ tile, picture }) => {
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          const kept = await cache.match(picture);
          if (kept) {
            const bytes = await kept.arrayBuffer();
            await cache.put(picture, new Response(bytes.slice(0, bytes.byteLength / 2), kept));
          }
          if (await cache.match(tile)) {
            await cache.put(tile, new Response('garbage', { headers: { 'Content-Type': 'image/webp' } }));
          }
        }
      },
      { tile, picture },
    );

    // A start on the gallery draws its first tile and, opened, its picture.
    const drawsBoth = async () => {
      await page.goto('/');
      await page.goto(`/#${GALLERY}`);
      await expect(tiles(page).first().locator('img')).toHaveAttribute('data-drawn', 'shown');
      await openPicture(page, 0);
      await expect.poll(async () => (await drawnImages(page, '.pswp__img'))[0]?.drawn).toBe(true);
      await expect(viewer(page).locator('.pswp__error-msg')).toHaveCount(0);
    };
    await drawsBoth();

    // What was fetched again is kept, whole: the next start offline draws both.
    for (const url of [tile, picture]) {
      const whole = (await (await request.get(url)).body()).length;
      await expect
        .poll(() =>
          page.evaluate(async (u) => (await (await caches.match(u))?.arrayBuffer())?.byteLength, url),
        )
        .toBe(whole);
    }
    await context.setOffline(true);
    await drawsBoth();
    expect(errors).toEqual([]);
  });
});

// Each breaks the precache of a page that has been taken over, from inside the page.
const CORRUPTIONS: readonly { name: string; corrupt: (page: Page) => Promise<void> }[] = [
  {
    name: 'the page and its entry script deleted',
    corrupt: (page) =>
      page.evaluate(async () => {
        const name = (await caches.keys()).find((n) => n.startsWith('workbox-precache-'))!;
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const path = new URL(request.url).pathname;
          if (path === '/index.html' || /^\/assets\/index-.*\.js$/.test(path)) await cache.delete(request);
        }
      }),
  },
  {
    name: 'the page, its scripts and styles replaced by wrong answers',
    corrupt: (page) =>
      page.evaluate(async () => {
        const name = (await caches.keys()).find((n) => n.startsWith('workbox-precache-'))!;
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const path = new URL(request.url).pathname;
          if (path === '/index.html') {
            await cache.put(
              request,
              new Response('<!doctype html><title>broken</title>', {
                headers: { 'Content-Type': 'text/html' },
              }),
            );
          } else if (path.endsWith('.js')) {
            await cache.put(
              request,
              new Response('throw new Error("broken")', { headers: { 'Content-Type': 'text/javascript' } }),
            );
          } else if (path.endsWith('.css')) {
            await cache.put(request, new Response('', { status: 500 }));
          }
        }
      }),
  },
  {
    name: 'every cache evicted',
    corrupt: (page) =>
      page.evaluate(async () => {
        for (const name of await caches.keys()) await caches.delete(name);
      }),
  },
];

test.describe('a broken precache', () => {
  for (const { name, corrupt } of CORRUPTIONS) {
    test(`starts from the network with ${name}, and offline again after that`, async ({ page, context }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/');
      await expect(heading(page)).toBeVisible();
      await untilControlled(page);
      await corrupt(page);

      await page.reload();
      await expect(heading(page)).toBeVisible();
      expect(await page.title()).toBe('Petalune');
      // What the start fetched again went back into the precache, checked.
      await context.setOffline(true);
      await page.reload();
      await expect(heading(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Turns the build in `dir` into its next version as a build would write it: a page that says so,
 * listed with its new digest in the worker and in its guard, which is named by its new content.
 */
async function nextVersion(dir: string) {
  const page = path.join(dir, 'index.html');
  const before = await readFile(page);
  const after = Buffer.from(before.toString().replace('<title>', `${NEXT_MARK}\n    <title>`));
  const digest = (bytes: Buffer | string, encoding: 'hex' | 'base64') =>
    createHash('sha256').update(bytes).digest(encoding);
  const revised = (text: string) =>
    text
      .replaceAll(digest(before, 'hex'), digest(after, 'hex'))
      .replaceAll(digest(before, 'base64'), digest(after, 'base64'));
  // The server prefers a file's compressed copies: a rewritten file loses its stale ones.
  const rewrite = async (file: string, content: Buffer | string) => {
    await writeFile(path.join(dir, file), content);
    for (const copy of [`${file}.br`, `${file}.gz`]) await rm(path.join(dir, copy), { force: true });
  };
  await rewrite('index.html', after);

  const oldGuard = (await readdir(dir)).find((f) => /^sw-guard-.*\.js$/.test(f))!;
  const guard = revised(await readFile(path.join(dir, oldGuard), 'utf8'));
  const newGuard = `sw-guard-${digest(guard, 'hex').slice(0, 10)}.js`;
  for (const file of [oldGuard, `${oldGuard}.br`, `${oldGuard}.gz`])
    await rm(path.join(dir, file), { force: true });
  await rewrite(newGuard, guard);
  const worker = await readFile(path.join(dir, 'sw.js'), 'utf8');
  const next = revised(worker).replaceAll(oldGuard, newGuard);
  expect(next).toContain(newGuard);
  expect(next).toContain(digest(after, 'base64'));
  await rewrite('sw.js', next);
}
const NEXT_MARK = '<meta name="petalune-build" content="next" />';
const nextMark = (page: Page) => page.locator('meta[name="petalune-build"]');

test.describe('a new version', () => {
  test('waits while a page of the old one is open, and is what the next start shows', async ({
    page,
    context,
  }) => {
    // A copy of the build on a server of its own, to deploy the next version into.
    const dir = await mkdtemp(path.join(tmpdir(), 'petalune-update-'));
    await cp(E2E.outDir, dir, { recursive: true });
    const server = await serveBuild({ dir, port: 0, host: '127.0.0.1' });
    try {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(server.url);
      await expect(heading(page)).toBeVisible();
      await untilControlled(page);

      await nextVersion(dir);
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r!.update()));
      await page.waitForFunction(() =>
        navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state === 'installed'),
      );
      // The open page goes on with its own version, its lazy files included.
      await page.getByRole('button', { name: 'Petalune' }).tap();
      await expect(tiles(page).first().locator('img')).toHaveAttribute('data-drawn', 'shown');
      await expect(nextMark(page)).toHaveCount(0);

      // Started beside it, a second page stays on the old version too.
      const other = await context.newPage();
      await other.goto(server.url);
      await expect(heading(other)).toBeVisible();
      await expect(nextMark(other)).toHaveCount(0);
      await other.close();

      // The next start, after the app was closed: the new version.
      await page.close();
      const next = await context.newPage();
      next.on('pageerror', (error) => errors.push(error.message));
      await next.goto(server.url);
      await expect(nextMark(next)).toHaveCount(1);
      await expect(heading(next)).toBeVisible();
      expect(
        await next.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting ?? null)),
      ).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});

test.describe('installable', () => {
  test('serves the manifest, its icons and the worker with their types, revalidated on every use', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(heading(page)).toBeVisible();
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(manifestHref).toBe('/manifest.webmanifest');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(BRAND);

    const manifest = await request.get(manifestHref!);
    expect(manifest.headers()['content-type']).toMatch(/^application\/manifest\+json(;|$)/);
    expect(manifest.headers()['cache-control']).toBe('no-cache');
    const body = (await manifest.json()) as {
      name: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(body).toMatchObject({
      name: 'Petalune',
      short_name: 'Petalune',
      display: 'standalone',
      theme_color: BRAND,
    });
    expect(body.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    for (const [src, size] of [
      ...body.icons.map((i) => [i.src, Number.parseInt(i.sizes, 10)] as const),
      [appleIcon!, 180] as const,
    ]) {
      const icon = await request.get(src);
      expect(icon.headers()['content-type'], src).toBe('image/png');
      const png = await icon.body();
      // The PNG header: width and height, big-endian, at bytes 16 and 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], src).toEqual([size, size]);
    }

    const worker = await request.get('/sw.js');
    expect(worker.headers()['content-type']).toMatch(/^text\/javascript/);
    expect(worker.headers()['cache-control']).toBe('no-cache');
    // The browser fetches it at every start to look for an update: compressed at build time, as
    // the bundle's files are.
    expect(worker.headers()['content-encoding']).toBe('br');
    // What the worker imports is served the same way.
    const imported = [
      ...(await worker.text()).matchAll(/(?:importScripts\(|define\(\[)"\.?\/?([\w.-]+?)(?:\.js)?"/g),
    ].map((m) => m[1]!);
    expect(imported.length).toBeGreaterThanOrEqual(2);
    for (const file of imported) {
      const script = await request.get(`/${file}.js`);
      expect(script.status(), file).toBe(200);
      expect(script.headers()['content-type'], file).toMatch(/^text\/javascript/);
      expect(script.headers()['content-encoding'], file).toBe('br');
    }
  });

  test('the launch screen covers the page from its first byte until the app has drawn', async ({ page }) => {
    // Without its scripts the app never starts: what shows is the page's own. The simulator
    // shows the launch screen (the plain browser's start route has its start screen instead).
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/?device=android&ads=off');
    const launch = page.getByRole('img', { name: 'Petalune' });
    await expect(launch).toBeVisible();
    await expect(launch).toHaveCSS('background-color', BRAND_RGB);
    const cover = (await launch.boundingBox())!;
    expect(cover).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
    expect((await launch.locator('svg').boundingBox())!.width).toBeGreaterThan(48);

    await page.unroute('**/assets/*.js');
    await page.reload();
    await expect(heading(page)).toBeVisible();
    await expect(page.locator('#launch')).toBeHidden();
  });
});
