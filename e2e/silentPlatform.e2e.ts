// A platform that answers slowly, wrongly or never, made so by the simulator's `?hang=`, `?fail=`,
// `?missing=` and `?late=`: the launch, the developer-page button and set as wallpaper go on all
// the same, each within its time limit and with the message the user is owed.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';

const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
const GALLERY = '/photogallery_1625640511_374a28471f';
const CROP = 'Crop and set as wallpaper';
const SHOTS = '/tmp/shots-timelimits';

/**
 * The returned array keeps filling after the call, so tests read it later. Call this before
 * page.goto, since earlier console lines are not collected.
 */
function consoleLines(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** When, in the page's own clock, the first screen was put in (the launch screen's end). */
async function recordFirstScreen(page: Page) {
  // An init script runs before the page's own scripts, so the check is already going when the app
  // starts. It looks once a frame and stops at the first match, so the time is exact to about a
  // frame and later screens do not overwrite it.
  await page.addInitScript(() => {
    const check = () => {
      if (document.querySelector('[data-route]')) {
        (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

test.describe('a platform that does not answer at launch', () => {
  // The third entry is the start of the console line expected below, as in "No device information
  // in 3000 ms: ads stay off".
  for (const [phone, query, silence] of [
    [
      'Android',
      '?device=android&hang=petalune/device_info.getAndroidDeviceInfo',
      'No device information in 3000 ms',
    ],
    [
      'iOS',
      '?device=ios&hang=petalune/tracking_authorization.requestTrackingAuthorization',
      'No tracking authorization in 10000 ms',
    ],
  ] as const) {
    test(`${phone}: the app leaves the launch screen once the wait ends, with ads off`, async ({
      page,
    }, info) => {
      const lines = consoleLines(page);
      await recordFirstScreen(page);
      await page.goto(`/${query}`);
      // The longer of the two waits is 10000 ms, so 20 seconds leave room for it and for the start
      // of the app.
      await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', DASHBOARD, {
        timeout: 20_000,
      });
      await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
      expect(lines).toContain(`${silence}: ads stay off`);
      // Comparing the filtered lines with an empty list, rather than counting them, prints any
      // unexpected call when the test fails.
      expect(lines.filter((line) => line.startsWith('[device] petalune/applovin_max initialize'))).toEqual(
        [],
      );
      const at = await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt);
      info.annotations.push({ type: 'first screen', description: `${Math.round(at)} ms` });
      console.log(`${phone} with a silent host: first screen at ${Math.round(at)} ms`);
      await page.screenshot({ path: `${SHOTS}/launch-silent-${phone}.png` });
    });
  }

  test('a device-information answer that is slow but in time still starts the ads', async ({ page }) => {
    const lines = consoleLines(page);
    // The 1500 here lies below the 3000 ms limit named in the silent Android case above.
    await page.goto('/?device=android&late=petalune/device_info.getAndroidDeviceInfo:1500');
    await expect(page.getByRole('heading', { name: 'Petalune' })).toBeVisible();
    await expect
      .poll(() => lines.some((l) => l.startsWith('[device] petalune/applovin_max initialize')))
      .toBe(true);
    // Checked only after the ads have been initialized, so the absence of the message means
    // something.
    expect(lines.some((line) => line.includes('ads stay off'))).toBe(false);
  });
});

test.describe('a platform that does not answer a user action', () => {
  test('the developer-page button takes a new press once a silent launcher has had its time', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await page.goto('/?device=android&ads=off&hang=petalune/url_launcher.canLaunch#/about');
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // Counts afresh at each call. The space after canLaunch keeps a longer method name from being
    // counted.
    const asked = () =>
      lines.filter((line) => line.startsWith('[device] petalune/url_launcher canLaunch ')).length;
    await button.tap();
    await expect.poll(asked).toBe(1);
    // A press while the launcher is still being waited for is the same opening's.
    await button.tap();
    // An unwanted second call needs a moment to show up; without this frame the count could be
    // read too early and pass wrongly.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    expect(asked()).toBe(1);
    // Pressed again and again: the presses during the wait are the same opening's; the first after it asks anew.
    await expect
      .poll(
        async () => {
          // Each round presses, then counts. While the first question is pending the count stays
          // 1; the first press after its time limit makes it 2. Should that call be logged after
          // the count is read, the next round's press falls into the new wait and the count is
          // still 2.
          await button.tap();
          return asked();
        },
        { timeout: 15_000, intervals: [500] },
      )
      .toBe(2);
    await page.screenshot({ path: `${SHOTS}/about-silent-launcher.png` });
  });

  // Shared by the three wallpaper tests, which differ only in the query. It ends with the crop
  // button pressed; what follows is each test's own. The pager must be ready before the wallpaper
  // button is tapped.
  async function cropFirstPicture(page: Page, query: string) {
    await page.goto(`/${query}#${GALLERY}`);
    await page.locator('.petalune-tile').first().tap();
    await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: CROP }).tap();
  }

  test('a failing capability question ends the crop in "There was an error.", not in silence', async ({
    page,
  }) => {
    await cropFirstPicture(page, '?device=android&ads=off&fail=petalune/wallpaper.capabilities');
    await expect(page.getByText('There was an error.')).toBeVisible();
    // This comes after the error is visible, because a count of zero would also hold before the
    // app had reacted at all.
    await expect(page.getByText('Set wallpaper')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/wallpaper-capabilities-failed.png` });
  });

  test('a wallpaper host that does not know the capability question sets the wallpaper', async ({ page }) => {
    const lines = consoleLines(page);
    // Unlike the failing question above, an unknown one does not end the crop: the choice of
    // screen is still offered.
    await cropFirstPicture(page, '?device=android&ads=off&missing=petalune/wallpaper.capabilities');
    await page.getByRole('button', { name: 'Home screen' }).tap();
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    // One call exactly: going on without the capabilities must not set the wallpaper twice.
    expect(
      lines.filter((l) => l.startsWith('[device] petalune/wallpaper setWallpaperFromFile ')),
    ).toHaveLength(1);
  });

  test('a wallpaper service that never answers ends in "There was an error."', async ({ page }) => {
    // Only the setting itself hangs here. The capability question is answered, so the Home screen
    // button appears as usual.
    await cropFirstPicture(page, '?device=android&ads=off&hang=petalune/wallpaper.setWallpaperFromFile');
    await page.getByRole('button', { name: 'Home screen' }).tap();
    // The message comes only when the app stops waiting, so the assertion gets 15 seconds.
    await expect(page.getByText('There was an error.')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/wallpaper-service-silent.png` });
  });
});
