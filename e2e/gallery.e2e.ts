// The gallery a user sees on a phone: the grid of square cells, a picture opened full screen,
// swiped, zoomed, its buttons hidden and shown, and back to the same place in the grid.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { doubleTap, swipe } from './support/touch';

const GALLERY = '/photogallery_1625640511_374a28471f';
const viewer = (page: Page) => page.getByTestId('picture-viewer');
/**
 * Looked up inside the viewer, so a heading of the gallery below cannot match. It goes away with
 * the buttons, so the tests also use it to tell whether they are hidden.
 */
const title = (page: Page) => viewer(page).getByRole('heading');

async function openGallery(page: Page, query = '?device=android&ads=off') {
  // The query must stand before the hash to be part of the page's query string:
  // "/?device=android&ads=off#/photogallery_…". An empty query opens the gallery as a plain
  // browser page.
  await page.goto(`/${query}#${GALLERY}`);
  await expect(page.locator('.petalune-tile').first()).toBeVisible();
}

test.describe('gallery', () => {
  test('shows the pictures in two columns of square cells 4 px apart, from their small copies', async ({
    page,
  }) => {
    await openGallery(page);
    const tiles = page.locator('.petalune-tile');
    // Counts the tiles in the document, not those in view, so the grid must hold every tile at
    // once, and a change in the number of pictures changes this figure.
    await expect(tiles).toHaveCount(152);
    // In two columns, tiles 0 and 1 make the first row and tile 2 starts the second. So b gives
    // the gap sideways, c the gap downwards, and c must share its left edge with a.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => tiles.nth(i).boundingBox()));
    expect(a!.width).toBeCloseTo(a!.height, 0);
    expect(b!.x - (a!.x + a!.width)).toBeCloseTo(4, 0);
    expect(c!.y - (a!.y + a!.height)).toBeCloseTo(4, 0);
    expect(c!.x).toBeCloseTo(a!.x, 0);
    // currentSrc is settled only once the browser has picked a source, so the image must be drawn
    // before it is read.
    await expect(tiles.first().locator('img')).toHaveAttribute('data-drawn', 'shown');
    const src = await tiles
      .first()
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.currentSrc);
    // The browser chooses between the two sizes by pixel density and layout width, so either one
    // passes.
    expect(src).toMatch(/\/tiles\/.*-w(270|540)\.webp$/);
  });

  test('opens a picture, swipes to the next, zooms, hides and shows its buttons, and goes back', async ({
    page,
  }) => {
    await openGallery(page);
    await page.locator('.petalune-tile').first().tap();
    await expect(title(page)).toHaveText('153ptln');
    await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
    const box = (await viewer(page).boundingBox())!;
    const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // Three quarters of the width leftwards: in a viewer 400 px wide, from 340 to 40.
    await swipe(page, { x: box.x + box.width * 0.85, y: mid.y }, { x: box.x + box.width * 0.1, y: mid.y });
    await expect(title(page)).toHaveText('152ptln');

    await page.getByRole('button', { name: 'Zoom' }).tap();
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    await expect(page.getByTestId('picture-pager')).toHaveAttribute('data-scale', 'covering');
    await expect(title(page)).toHaveCount(0);
    // Keeps this tap apart from the one on Zoom, so that the two cannot count as a double tap,
    // which would change the scale.
    await page.waitForTimeout(400);
    await page.touchscreen.tap(mid.x, mid.y);
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();

    // A double tap goes from covering back to the opening scale, and the next one covers again.
    const pager = page.getByTestId('picture-pager');
    // Bringing the buttons back must leave the scale as it was.
    await expect(pager).toHaveAttribute('data-scale', 'covering');
    await doubleTap(page, mid);
    await expect(pager).toHaveAttribute('data-scale', 'initial');
    await page.waitForTimeout(400);
    await doubleTap(page, mid);
    await expect(pager).toHaveAttribute('data-scale', 'covering');

    // A single step back closes the viewer although a swipe has changed the picture, so swiping
    // must add no history entry of its own.
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.locator('.petalune-tile').first()).toBeInViewport();
  });

  // Zoom pressed while the pager still moves: the picture it comes to rest on is covered, whether
  // a short, slow drag springs back to the same picture or a long one goes on to the next. A tap a
  // moment after a quick swipe, as a quick hand gives it, is not taken as the end of a fling.
  for (const { drag, steps, stepMs, pauseMs, restsOn } of [
    { drag: 0.25, steps: 10, stepMs: 40, pauseMs: 0, restsOn: '153ptln' },
    { drag: 0.75, steps: 12, stepMs: 16, pauseMs: 0, restsOn: '152ptln' },
    { drag: 0.75, steps: 12, stepMs: 16, pauseMs: 150, restsOn: '152ptln' },
  ]) {
    test(`zoom pressed ${pauseMs} ms after a drag of ${drag} of the width is let go covers ${restsOn}`, async ({
      page,
    }) => {
      await openGallery(page);
      await page.locator('.petalune-tile').first().tap();
      await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
      const box = (await viewer(page).boundingBox())!;
      // Measured before the swipe, because a tap through the locator would first wait for the
      // button to be stable. A raw tap at a known point goes out at once, while the pager may
      // still be moving.
      const zoom = (await page.getByRole('button', { name: 'Zoom' }).boundingBox())!;
      const y = box.y + box.height / 2;
      const start = box.x + box.width * 0.85;
      // In a viewer 400 px wide the short drag goes from 340 to 240 in 10 steps of 40 ms, about
      // 0.25 px per ms; the long ones go from 340 to 40 in 12 steps of 16 ms, about 1.6 px per ms.
      await swipe(page, { x: start, y }, { x: start - box.width * drag, y }, steps, stepMs);
      // After the finger lifts, without waiting for the pager to settle.
      if (pauseMs > 0) await page.waitForTimeout(pauseMs);
      await page.touchscreen.tap(zoom.x + zoom.width / 2, zoom.y + zoom.height / 2);
      await expect(page.getByTestId('picture-pager')).toHaveAttribute('data-scale', 'covering');
      await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
      // The heading is hidden along with the buttons, so a tap must bring it back before it can
      // tell which picture was covered.
      await page.touchscreen.tap(box.x + box.width / 2, y);
      await expect(title(page)).toHaveText(restsOn);
    });
  }

  test('back from the viewer lands on the same place in a scrolled grid', async ({ page }) => {
    await openGallery(page);
    const grid = page.locator('.petalune-grid');
    await grid.evaluate((el) => el.scrollTo(0, 2000));
    const tile = page.locator('.petalune-tile').nth(24);
    // Tile 24 opens the thirteenth row, so it is in view at this offset. That matters because a
    // locator tap scrolls a tile that is out of view, and the grid would no longer stand at 2000.
    await expect(tile).toBeInViewport();
    await tile.tap();
    await expect(title(page)).toBeVisible();
    await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
    // The picture flies back into its tile: a copy of it crosses over everything, then goes.
    await page.evaluate(() => {
      // The counter lives on the page's window, since code run in the page cannot reach the test's
      // variables; a later evaluate reads it.
      const w = window as unknown as { flights: number };
      w.flights = 0;
      // The copy may come and go between two looks from the test, so an observer counts it as it
      // is added. Without the subtree option only direct children of the body count, which leaves
      // out images inside the app's own elements.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) if (node instanceof HTMLImageElement) w.flights += 1;
      }).observe(document.body, { childList: true });
    });
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(viewer(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => (window as unknown as { flights: number }).flights)).toBe(1);
    await expect(page.locator('body > img')).toHaveCount(0);
    // Precision -1 allows a difference of less than 5 px.
    expect(await grid.evaluate((el) => el.scrollTop)).toBeCloseTo(2000, -1);
  });

  test('the start page loads none of the viewer’s code before the first tap', async ({ page }) => {
    const scripts: string[] = [];
    // Attached before the page is opened, so the scripts of the start are in the count taken
    // before the tap.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await openGallery(page);
    const before = scripts.length;
    await page.locator('.petalune-tile').first().tap();
    await expect(title(page)).toBeVisible();
    expect(scripts.length).toBeGreaterThan(before);
  });

  test('share hands the picture of the page shown to the share sheet as a JPEG file', async ({ page }) => {
    const lines: string[] = [];
    // Listening must begin before the tap on Share, since console lines already printed are not
    // delivered again.
    page.on('console', (m) => lines.push(m.text()));
    await openGallery(page);
    await page.locator('.petalune-tile').nth(1).tap();
    await expect(title(page)).toHaveText('152ptln');
    await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Share' }).tap();
    // The simulated device prints the call as this prefix followed by its arguments in JSON;
    // cutting the prefix off leaves text that can be parsed.
    const shared = () => lines.find((line) => line.startsWith('[device] petalune/share shareFiles '));
    await expect.poll(shared).toBeDefined();
    const args = JSON.parse(shared()!.replace('[device] petalune/share shareFiles ', '')) as {
      paths: string[];
      mimeTypes: string[];
      originX?: number;
    };
    expect(args.paths).toHaveLength(1);
    // The file belongs to the second tile, the one opened above, so sharing the first picture by
    // mistake would fail here.
    expect(args.paths[0]).toMatch(/\/file_1670218556798\.jpg$/);
    expect(args.mimeTypes).toEqual(['image/jpeg']);
    // Only the iPhone run passes a point for the share sheet; on Android the field must be left
    // out.
    expect(args.originX).toBeUndefined();
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(title(page)).toHaveText('152ptln');
  });

  test('in the plain browser, with no share sheet for files, share downloads the picture and says so', async ({
    page,
  }) => {
    await openGallery(page, '');
    await page.locator('.petalune-tile').nth(1).tap();
    await expect(title(page)).toHaveText('152ptln');
    await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // download event.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).tap();
    expect((await download).suggestedFilename()).toBe('file_1670218556798.jpg');
    await expect(page.getByRole('status').filter({ hasText: 'Picture downloaded' })).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots-looks/browser-share-downloaded.png' });
  });

  test('on the iPhone there is no SET AS WALLPAPER, and share points at its button', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openGallery(page, '?device=ios&ads=off');
    await page.locator('.petalune-tile').first().tap();
    await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
    // Shows that the buttons are drawn at all, so the missing wallpaper button is not just a
    // hidden bar.
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).tap();
    const shared = () => lines.find((line) => line.startsWith('[device] petalune/share shareFiles '));
    await expect.poll(shared).toBeDefined();
    expect(shared()).toMatch(/"originX":\d/);
  });

  test('a finger pulling down from the top of the grid shows the refresh spinner, then the grid again', async ({
    page,
  }) => {
    await openGallery(page);
    const grid = page.locator('.petalune-grid');
    const box = (await grid.boundingBox())!;
    const x = box.x + box.width / 2;
    const indicator = page.getByTestId('pull-indicator');
    // Started before the swipe, because the spinner may already be gone by the time the swipe
    // returns.
    const seen = page.waitForSelector('[data-testid="pull-indicator"]');
    // Starts 20 px below the grid's top edge and pulls 240 px down, in 16 steps of 20 ms.
    await swipe(page, { x, y: box.y + 20 }, { x, y: box.y + 260 }, 16, 20);
    await seen;
    await expect(indicator).toHaveCount(0);
    await expect(page.locator('[data-gallery-state="loaded"]')).toHaveCount(1);
    await expect(page.locator('.petalune-tile')).toHaveCount(152);
    // The pull must leave the grid at its top, with no offset remaining once the spinner has gone.
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
  });
});
