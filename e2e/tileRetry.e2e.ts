// Grid tiles whose pictures failed while the phone was offline try again once it is back online:
// a tile in view at once, one out of view when it comes back into view, and every one of them on
// pull-to-refresh. While the network is still down, scrolling back to them fetches nothing.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { swipe } from './support/touch';

const GALLERY = '/photogallery_1625640511_374a28471f';

const grid = (page: Page) => page.locator('.petalune-grid');
const tiles = (page: Page) => page.locator('.petalune-tile');
const lastTiles = (page: Page) => tiles(page).locator('nth=-1');
const failed = (page: Page) => page.getByTestId('tile-error');
/** How many tiles in the grid's view show the error glyph. */
const failedInView = (page: Page) =>
  grid(page).evaluate((el) => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll('[data-testid="tile-error"]')].filter((glyph) => {
      const at = glyph.getBoundingClientRect();
      return at.bottom > view.top && at.top < view.bottom;
    }).length;
  });

const toEnd = (page: Page) => grid(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
const toTop = (page: Page) => grid(page).evaluate((el) => el.scrollTo(0, 0));

async function pullToRefresh(page: Page) {
  const box = (await grid(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await swipe(page, { x, y: box.y + 20 }, { x, y: box.y + 260 }, 16, 20);
}

/** The gallery with its first pictures drawn, then the far end of it seen offline: failed. */
async function failTheEnd(page: Page, context: import('@playwright/test').BrowserContext, query: string) {
  await page.goto(`/${query}#${GALLERY}`);
  await expect(tiles(page).first().locator('img')).toHaveAttribute('data-drawn', 'shown');
  await context.setOffline(true);
  await toEnd(page);
  await expect(lastTiles(page).getByTestId('tile-error')).toBeVisible();
}

// How the network's return reaches each failed tile, and where the user is meanwhile.
// Only a refresh reaches the failed tiles out of view; the others wait until they are seen.
const WAYS: readonly { name: string; away: boolean; all: boolean; back: (page: Page) => Promise<void> }[] = [
  {
    name: 'in view when the network returns',
    away: false,
    all: false,
    back: async () => {},
  },
  {
    name: 'scrolled away and back',
    away: true,
    all: false,
    back: async (page) => {
      await toTop(page);
      await expect(tiles(page).first()).toBeInViewport();
      await toEnd(page);
    },
  },
  {
    name: 'pulled to refresh, out of view',
    away: true,
    all: true,
    back: async (page) => {
      await toTop(page);
      await pullToRefresh(page);
      await expect(page.locator('[data-gallery-state="loaded"]')).toHaveCount(1);
    },
  },
];

test.describe('failed tiles', () => {
  for (const { name, away, all, back } of WAYS) {
    for (const query of ['?ads=off', '?device=android&ads=off']) {
      test(`draw their pictures once the network is back: ${name} (${query})`, async ({ page, context }) => {
        await failTheEnd(page, context, query);
        // Still offline: coming back to them keeps the glyph.
        await toTop(page);
        await expect(tiles(page).first()).toBeInViewport();
        await toEnd(page);
        await expect(lastTiles(page).getByTestId('tile-error')).toBeVisible();
        expect(await failedInView(page)).toBeGreaterThanOrEqual(2);

        if (away) await toTop(page);
        await context.setOffline(false);
        await back(page);
        await expect(lastTiles(page).locator('img')).toHaveAttribute('data-drawn', 'shown');
        if (all) await expect(failed(page)).toHaveCount(0);
        else await expect.poll(() => failedInView(page)).toBe(0);
      });
    }
  }
});
