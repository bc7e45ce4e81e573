import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { PHONE } from '../tools/phone.mjs';
import { expect, test } from './support/test';

const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
const GALLERY = '/photogallery_1625640511_374a28471f';

/** Holds every script the page fetches until released: the page shows what it has without the app. */
async function holdTheApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.js(\?|$)/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Waits until what the screen shows has arrived: its pictures (the backdrop's own, not the empty
 * one it holds until the card is shown), its fonts, its fades.
 */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.images).every(
      (image) => image.closest('template') || (image.complete && !image.currentSrc.startsWith('data:')),
    ),
  );
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
  });
}

const BLOCK = 8;

/**
 * Where two screenshots of one size differ visibly: the 8 × 8 blocks of device pixels in which
 * more than a row's worth of pixels differ. An edge that falls between device pixels may be drawn a
 * shade apart, a line at most; anything drawn differently (a glyph, a moved box) fills blocks.
 */
async function differingBlocks(a: Buffer, b: Buffer): Promise<string[]> {
  const [x, y] = await Promise.all(
    [a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  const { width, height } = x!.info;
  const counts = new Map<string, number>();
  for (let row = 0; row < height; row += 1) {
    for (let column = 0; column < width; column += 1) {
      const i = (row * width + column) * 3;
      const d = Math.max(
        Math.abs(x!.data[i]! - y!.data[i]!),
        Math.abs(x!.data[i + 1]! - y!.data[i + 1]!),
        Math.abs(x!.data[i + 2]! - y!.data[i + 2]!),
      );
      if (d <= 24) continue;
      const block = `${Math.floor(column / BLOCK) * BLOCK},${Math.floor(row / BLOCK) * BLOCK}`;
      counts.set(block, (counts.get(block) ?? 0) + 1);
    }
  }
  return [...counts].filter(([, n]) => n > BLOCK * 1.5).map(([block]) => block);
}

test.describe('the start screen in the plain browser', () => {
  for (const width of [360, 412]) {
    test(`at ${width} px the app takes over with no visible change`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 780 });
      const release = await holdTheApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('#start [data-block-grid]')).toBeVisible();
      await expect(page.locator('#launch')).toBeHidden();
      await settled(page);
      const before = await page.screenshot();
      expect(await page.evaluate(() => document.documentElement.dataset.appState)).toBeUndefined();

      release();
      await expect(page.locator('html')).toHaveAttribute('data-app-state', 'running');
      await expect(page.locator('#start')).toHaveCount(0);
      await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', DASHBOARD);
      await settled(page);
      const after = await page.screenshot();
      await testInfo.attach('before takeover', { body: before, contentType: 'image/png' });
      await testInfo.attach('after takeover', { body: after, contentType: 'image/png' });
      expect(await differingBlocks(before, after)).toEqual([]);
    });
  }

  test('asks for the card first, and for the backdrop and the app once it is shown, with the manifest named by then', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('html')).toHaveAttribute('data-app-state', 'running');
    await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
    const first = (pattern: RegExp) => asked.findIndex((path) => pattern.test(path));
    const card = first(/photogallery_[^/]+\/[^/]+-w\d+\.webp$/);
    expect(card).toBeGreaterThan(0);
    for (const later of [
      /^\/screens\/downloaded_assets\/file_\d+-w\d+\.webp$/,
      /\/assets\/index-[^/]+\.js$/,
    ]) {
      expect(first(later), String(later)).toBeGreaterThan(card);
    }
    // The start screen's text faces are its own short cuts; the app's come with the app.
    expect(asked.filter((path) => /-start-[^/]+\.woff2$/.test(path)).length).toBeGreaterThan(0);
  });

  test('a tap on the card before the app is live opens the gallery once the app is', async ({ page }) => {
    const release = await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('#start [data-block="galleryCard"] button').tap();
    await expect(page.locator('html')).toHaveAttribute('data-start-tap', '0');
    release();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', GALLERY);
    await expect(page.locator('.petalune-tile img').first()).toBeVisible();
    expect(new URL(page.url()).hash).toBe(`#${GALLERY}`);
    // Opened once: the gallery over the dashboard, and back leads to the dashboard.
    await expect(page.locator('[data-route-name]')).toHaveCount(2);
    await page.goBack();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', DASHBOARD);
  });

  for (const [what, address] of [
    ['the Android simulator', '/?device=android&ads=off'],
    ['the iOS simulator', '/?device=ios&ads=off'],
    ['the gallery by address', `/#${GALLERY}`],
  ] as const) {
    test(`${what} shows the launch screen until the app is up`, async ({ page }) => {
      const release = await holdTheApp(page);
      await page.goto(address, { waitUntil: 'commit' });
      await expect(page.locator('#launch')).toBeVisible();
      await expect(page.locator('#start')).toBeEmpty();
      release();
      await expect(page.locator('html')).toHaveAttribute('data-app-state', 'running');
      await expect(page.locator('#launch')).toBeHidden();
    });
  }
});

test.describe('the start screen in the Android shell', () => {
  test.use({ userAgent: `${PHONE.userAgent} PetaluneShell/3.0.0` });

  test('is not drawn: the launch screen stays', async ({ page }) => {
    await holdTheApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#launch')).toBeVisible();
    await expect(page.locator('#start')).toBeEmpty();
  });
});
