// Each platform looks like itself: the back button is the iOS chevron on iPhones (simulated or
// in their browser) and the arrow elsewhere; a plain browser, which has no ad network, keeps no
// banner band at the bottom of its screens, while a simulated phone keeps its banner area.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';

const GALLERY = '/photogallery_1625640511_374a28471f';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
// The bundled Material Icons font's arrow_back and arrow_back_ios.
const ARROW = String.fromCodePoint(0xe5c4);
const CHEVRON = String.fromCodePoint(0xe5e0);

const top = (page: Page) => page.locator('[data-route-id]').last();

/** Where the bottom edge of `locator` is; polled, as a screen slides in as it opens. */
async function bottomOf(locator: ReturnType<Page['locator']>) {
  const box = (await locator.boundingBox())!;
  return Math.round(box.y + box.height);
}

const RUNTIMES = [
  { name: 'the Android simulator', query: '?device=android&ads=off', userAgent: undefined, glyph: ARROW },
  { name: 'the iOS simulator', query: '?device=ios&ads=off', userAgent: undefined, glyph: CHEVRON },
  { name: 'an Android browser', query: '', userAgent: undefined, glyph: ARROW },
  { name: 'an iPhone browser', query: '', userAgent: IPHONE_UA, glyph: CHEVRON },
] as const;

for (const runtime of RUNTIMES) {
  test.describe(`in ${runtime.name}`, () => {
    if (runtime.userAgent) test.use({ userAgent: runtime.userAgent });

    test(`the back button draws the ${runtime.glyph === CHEVRON ? 'chevron' : 'arrow'}`, async ({ page }) => {
      await page.goto(`/${runtime.query}#${GALLERY}`);
      const back = top(page).getByRole('button', { name: 'Back' });
      await expect(back).toHaveText(runtime.glyph);
      await expect(top(page).locator('.petalune-tile').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const file = runtime.name.replaceAll(' ', '-');
      await page.screenshot({ path: `/tmp/shots-looks/${file}-gallery.png` });
    });
  });
}

test.describe('the banner area', () => {
  test('a plain browser keeps no band at the bottom: the dashboard, the grid and the viewer reach the bottom edge', async ({
    page,
  }) => {
    const { height } = page.viewportSize()!;
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
    await expect(page.locator('[data-banner-frame]')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots-looks/browser-dashboard-no-band.png' });

    await page.goto(`/#${GALLERY}`);
    await expect(top(page).locator('.petalune-tile').first()).toBeVisible();
    await expect(page.locator('[data-banner-frame]')).toHaveCount(0);
    await expect.poll(() => bottomOf(top(page).locator('.petalune-grid'))).toBe(height);

    await top(page).locator('.petalune-tile').first().tap();
    await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
    await expect(page.locator('[data-banner-frame]')).toHaveCount(0);
    await expect.poll(() => bottomOf(page.getByTestId('picture-pager'))).toBe(height);
    await page.screenshot({ path: '/tmp/shots-looks/browser-viewer-no-band.png' });
  });

  test('a simulated phone keeps the banner area under the grid, empty when no ad fills it', async ({
    page,
  }) => {
    await page.goto(`/?device=android&ads=off#${GALLERY}`);
    await expect(top(page).locator('.petalune-tile').first()).toBeVisible();
    const frame = top(page).locator('[data-banner-frame]');
    expect((await frame.boundingBox())!.height).toBeGreaterThanOrEqual(50);
    // The grid ends where the banner area begins, and that ends at the bottom of the screen.
    await expect
      .poll(async () => {
        const area = (await frame.boundingBox())!;
        const gridEnd = await bottomOf(top(page).locator('.petalune-grid'));
        return [gridEnd - Math.round(area.y), Math.round(area.y + area.height)];
      })
      .toEqual([0, page.viewportSize()!.height]);
    await page.screenshot({ path: '/tmp/shots-looks/android-gallery-banner-area.png' });
  });
});
