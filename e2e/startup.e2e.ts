/*
 * Drives the app in a browser through its start, its fragment routes and its ways back: browser
 * history, edge swipe and app bar arrow. A test usually loads an address, waits for a heading or
 * for the last `data-route` element to match, acts, then checks the screen it lands on. Locator
 * checks retry until they hold, while `page.url()` and collected arrays are read at one moment, so
 * such plain reads come after a retried check. Listeners and init scripts go in before the first
 * `goto`, or start-up events would be missed.
 */
import { expect, test } from './support/test';
import { edgeSwipe } from './support/touch';

const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
/**
 * The leading slash belongs to the route: `#${GALLERY}` yields `#/photogallery_…`, the same shape
 * as `#/about`.
 */
const GALLERY = '/photogallery_1625640511_374a28471f';

test.describe('start-up and navigation', () => {
  test('starts at the dashboard, titled Petalune', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Petalune');
    // Several elements may carry `data-route`; the last in document order is taken as the top
    // screen.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', DASHBOARD);
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
  });

  test('opens a route by address on top of the start route; back returns to the start', async ({ page }) => {
    await page.goto('/#/about');
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
    // The reload starts the app afresh with only the address to go by, so About must be rebuilt
    // from the fragment, with the start route still beneath it for the step back.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'About' })).toBeHidden();
    expect(new URL(page.url()).hash).not.toBe('#/about');
  });

  test('keeps the simulator query when the fragment follows the top route', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // The query has to stand before the `#`: `URL.search` then holds `?device=android&ads=off` and
    // the fragment holds only the route.
    await page.goto(`/?device=android&ads=off#${GALLERY}`);
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', GALLERY);
    await page.goBack();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', DASHBOARD);
    expect(new URL(page.url()).search).toBe('?device=android&ads=off');
  });

  test('an unknown route in the address leaves the user on the start screen', async ({ page }) => {
    await page.goto('/#/no_such_route');
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
  });

  test('the Android back gesture (a swipe in from the screen edge) goes back one screen', async ({
    page,
  }) => {
    await page.goto('/?device=android&ads=off#/about');
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
    await edgeSwipe(page);
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', DASHBOARD);
    await expect(page.getByRole('heading', { name: 'About' })).toBeHidden();
  });

  test("the Android back gesture on the start screen closes the app to the phone's home screen; its icon opens it again", async ({
    page,
  }) => {
    const pings: string[] = [];
    // Keeps only the `f` value of each ping, in request order, so the array shows both how many
    // were sent and which kind.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v3/ping/') pings.push(`f=${url.searchParams.get('f')}`);
    });
    await page.goto('/?device=android&ads=off');
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
    await expect.poll(() => pings).toEqual(['f=0']);
    const home = page.getByRole('region', { name: 'Home screen' });
    // The gesture's code comes a moment after the first screen: swiped until it has come.
    await expect(async () => {
      // The 500 ms limit makes a swipe that came too early fail quickly, so `toPass` can swipe
      // again. An extra swipe does no harm, since back on the home screen leaves it showing.
      await edgeSwipe(page);
      await expect(home).toBeVisible({ timeout: 500 });
    }).toPass();
    // The app under it is out of reach.
    await expect(page.locator('#root')).toHaveAttribute('inert');
    expect(new URL(page.url()).search).toBe('?device=android&ads=off');
    await page.screenshot({ path: '/tmp/shots-looks/android-home-screen.png' });

    // Back on the home screen goes nowhere.
    await edgeSwipe(page);
    await expect(home).toBeVisible();
    await home.getByRole('button', { name: 'Petalune' }).tap();
    // A count of 0 requires the region to be gone from the document, not merely hidden.
    await expect(home).toHaveCount(0);
    await expect(page.locator('#root')).not.toHaveAttribute('inert');
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', DASHBOARD);
    await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
    // Back from the background, as a phone's app is.
    await expect.poll(() => pings).toEqual(['f=0', 'f=1']);
  });

  test('on iOS the swipe from the left edge goes back, and on the start screen leaves the app as it is', async ({
    page,
  }) => {
    await page.goto('/?device=ios&ads=off#/about');
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
    // The gesture's code comes a moment after the first screen: swiped until it has come.
    await expect(async () => {
      await edgeSwipe(page);
      await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', DASHBOARD, {
        timeout: 500,
      });
    }).toPass();
    // One more swipe, now with nothing beneath the dashboard: unlike on Android, no home screen
    // may appear.
    await edgeSwipe(page);
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', DASHBOARD);
    await expect(page.getByRole('region', { name: 'Home screen' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
  });

  test('the app bar back arrow, tapped, returns to the screen below', async ({ page }) => {
    await page.goto('/#/about');
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', DASHBOARD);
    await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  });

  test('starts and moves between screens with site storage blocked', async ({ page }) => {
    // As "block all site data" leaves a page: merely reaching the storage throws.
    await page.addInitScript(() => {
      // The getter throws on any read of `window.localStorage`, even a bare existence test, so
      // code that guards only its `getItem` calls would still fail.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
    // Only the fragment differs from the page already open, so the document stays loaded and the
    // running app has to follow the change of address.
    await page.goto('/#/about');
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', DASHBOARD);
    // Checked last, so it covers uncaught errors from the start, the route change and the return.
    expect(errors).toEqual([]);
  });
});
