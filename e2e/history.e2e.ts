// The back button against a history shorter than the stack: Chromium keeps 50 entries per tab and
// drops the oldest, so after more screens than that the first ones have no entry of their own.
// Back must still return screen by screen to the dashboard, with the address naming what is shown.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';

const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
const GALLERY = '/photogallery_1625640511_374a28471f';
const ABOUT = '/about';
const SCREENS = 61;

const topScreen = (page: Page) => page.locator('[data-route]').last();
const hash = (page: Page) => page.evaluate(() => location.hash);

const backs: [string, (page: Page) => Promise<unknown>][] = [
  ['the browser back button', (page) => page.goBack()],
  ['the app bar back arrow', (page) => topScreen(page).getByRole('button', { name: 'Back' }).tap()],
];

test.describe('browser history deeper than Chromium keeps', () => {
  for (const [how, back] of backs) {
    test(`${how}, through every screen opened by address, ends at the dashboard, also after a reload`, async ({
      page,
    }) => {
      // Sixty-one screens, half of them galleries of 152 tiles, there and back, in four parallel workers.
      test.setTimeout(150_000);
      await page.goto('/');
      await expect(topScreen(page)).toHaveAttribute('data-route', DASHBOARD);

      const shown = [DASHBOARD];
      for (let i = 0; i < SCREENS; i++) {
        const name = i % 2 === 0 ? ABOUT : GALLERY;
        await page.evaluate((fragment) => (location.hash = fragment), `#${name}`);
        await expect(topScreen(page)).toHaveAttribute('data-route', name);
        shown.push(name);
      }
      // The browser has dropped the entries of the first screens.
      expect(await page.evaluate(() => history.length)).toBe(50);

      for (let level = SCREENS - 1; level >= 0; level--) {
        await back(page);
        await expect(topScreen(page)).toHaveAttribute('data-route', shown[level]!);
        await expect.poll(() => hash(page)).toBe(`#${shown[level]}`);
      }
      await expect(page.locator('[data-route]')).toHaveCount(1);
      await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
      expect(await hash(page)).toBe(`#${DASHBOARD}`);

      await page.reload();
      await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
      await expect(page.locator('[data-route]')).toHaveCount(1);
      expect(await hash(page)).toBe(`#${DASHBOARD}`);
    });
  }
});
