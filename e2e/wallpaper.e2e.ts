// Set as wallpaper, as a phone user does it: the crop screen, the crop, the location dialog and the
// outcome, against the simulated Android wallpaper service; and what a plain browser does instead.
import { readFile } from 'node:fs/promises';
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { edgeSwipe } from './support/touch';

const GALLERY = '/photogallery_1625640511_374a28471f';
const CROP = 'Crop and set as wallpaper';

/**
 * The query goes before the hash, so the simulator's switches and the in-app route stay separate:
 * '?device=android&ads=off' opens '/?device=android&ads=off#/photogallery_…', and an empty query
 * runs the app as a plain browser page. Waiting for the pager's `data-ready` mark keeps later taps
 * from landing while the viewer is still opening.
 */
async function openFirstPicture(page: Page, query: string) {
  await page.goto(`/${query}#${GALLERY}`);
  await page.locator('.petalune-tile').first().tap();
  await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
}

/**
 * Needs the viewer to be open already. It returns right after the crop tap without waiting for an
 * outcome, because what follows differs by caller: the location dialog on the simulated device, a
 * download in the plain browser.
 */
async function cropFirstPicture(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: CROP })).toBeVisible();
  await page.getByRole('button', { name: CROP }).tap();
}

/**
 * Returns a live array that the console listener goes on filling. Call it before the action under
 * test, since messages logged earlier are not replayed. The prefix is cut off, so a caller whose
 * prefix runs up to the arguments gets bare JSON.
 */
function deviceLines(page: Page, prefix: string) {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith(prefix)) lines.push(m.text().slice(prefix.length));
  });
  return lines;
}

test.describe('set as wallpaper', () => {
  test('crop, choose Both: two calls, home then lock, for the cropped file at the screen’s aspect ratio', async ({
    page,
  }) => {
    const calls = deviceLines(page, '[device] petalune/wallpaper setWallpaperFromFile ');
    await openFirstPicture(page, '?device=android&ads=off');
    await cropFirstPicture(page);
    await expect(page.getByText('Set wallpaper')).toBeVisible();
    await page.getByRole('button', { name: 'Both' }).tap();
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    // Polled because console messages reach the test on their own path and may arrive after the
    // notice is already visible.
    await expect.poll(() => calls.length).toBe(2);
    const sent = calls.map((c) => JSON.parse(c) as { filePath: string; wallpaperLocation: number });
    expect(sent.map((c) => c.wallpaperLocation)).toEqual([1, 2]);
    for (const call of sent) expect(call.filePath).toMatch(/\/cropped_image\.jpg$/);

    // The file is a PNG of the screen's shape.
    const shape = await page.evaluate(async () => {
      // Walks the browser's origin-private file system down to simulated/android/tmp. The handles
      // are requested without `create`, so a missing folder or file rejects and fails the test
      // instead of yielding an empty file.
      const root = await navigator.storage.getDirectory();
      let dir = root;
      for (const name of ['simulated', 'android', 'tmp']) dir = await dir.getDirectoryHandle(name);
      const file = await (await dir.getFileHandle('cropped_image.jpg')).getFile();
      // The file name ends in .jpg although the data is PNG, so the format is read from the
      // leading bytes and not from the name.
      const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
      const bitmap = await createImageBitmap(file);
      return {
        png: [...head.slice(1, 4)].map((b) => String.fromCharCode(b)).join(''),
        ratio: bitmap.width / bitmap.height,
        screen: innerWidth / innerHeight,
      };
    });
    expect(shape.png).toBe('PNG');
    // Two digits allow a difference below 0.005, which leaves room for whole-pixel rounding of the
    // crop: 0.454 against 0.450 passes, 0.456 does not.
    expect(shape.ratio).toBeCloseTo(shape.screen, 2);
  });

  test('the "Wallpaper set" notice sits above the banner area, clear of its edge', async ({ page }) => {
    await openFirstPicture(page, '?device=android&ads=off');
    await cropFirstPicture(page);
    await page.getByRole('button', { name: 'Home screen' }).tap();
    const notice = page.getByRole('status').filter({ hasText: 'Wallpaper set' });
    await expect(notice).toBeVisible();
    const frame = page.locator('[data-route-id]').last().locator('[data-banner-frame]');
    // Polled: while the bar slides in it is still lower than where it comes to rest.
    await expect
      .poll(async () => {
        const [bar, banner] = [(await notice.boundingBox())!, (await frame.boundingBox())!];
        // The gap runs from the notice's bottom edge to the banner's top edge. With the banner at
        // y 700 and a 48 px notice at y 644 it is 700 - 692 = 8, which just passes; an overlap
        // gives a negative number.
        return Math.round(banner.y - (bar.y + bar.height));
      })
      .toBeGreaterThanOrEqual(8);
    await page.screenshot({ path: '/tmp/shots-looks/android-wallpaper-set-notice.png' });
  });

  test('a wallpaper service that answers 0 gives "There was an error."', async ({ page }) => {
    await openFirstPicture(page, '?device=android&ads=off&wallpaper=zero');
    await cropFirstPicture(page);
    await page.getByRole('button', { name: 'Home screen' }).tap();
    await expect(page.getByText('There was an error.')).toBeVisible();
  });

  test('closing the crop screen returns to the viewer with nothing set', async ({ page }) => {
    // This prefix stops after the channel name, so a call to any method of the wallpaper service
    // would be collected, not just setWallpaperFromFile.
    const calls = deviceLines(page, '[device] petalune/wallpaper ');
    await openFirstPicture(page, '?device=android&ads=off');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    expect(calls).toEqual([]);
  });

  // Pairs each way of going back with the query for the platform it belongs to: history back in
  // the plain browser, the edge swipe on the simulated device.
  const BACKS: readonly { name: string; query: string; back: (page: Page) => Promise<unknown> }[] = [
    { name: 'the browser’s back', query: '', back: (page) => page.goBack() },
    { name: 'the Android back gesture', query: '?device=android&ads=off', back: edgeSwipe },
  ];
  for (const { name, query, back } of BACKS) {
    test(`${name} on the crop screen closes it as its close button does, and the next back leaves the viewer`, async ({
      page,
    }) => {
      const calls = deviceLines(page, '[device] petalune/wallpaper ');
      await openFirstPicture(page, query);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(page.getByRole('button', { name: CROP })).toBeVisible();
      await back(page);
      await expect(page.getByTestId('crop-screen')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
      // The viewer's heading must still be there, which shows that one back closed the crop screen
      // alone and not the viewer beneath it.
      await expect(page.getByTestId('picture-viewer').getByRole('heading')).toBeVisible();
      expect(calls).toEqual([]);

      // Closed by its own button, the crop screen leaves no step behind: back leaves the viewer.
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await page.getByRole('button', { name: 'Close' }).tap();
      await expect(page.getByTestId('crop-screen')).toHaveCount(0);
      // A history entry left over from the closed crop screen would use up this single back, and
      // the viewer would still be open at the next check.
      await back(page);
      await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
      // Checks where the back landed: on the gallery the picture was opened from, not on a screen
      // further back.
      await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', GALLERY);
      await expect(page.locator('.petalune-tile').first()).toBeVisible();
    });
  }

  test('in the plain browser the cropped picture is downloaded, and the notice says so', async ({ page }) => {
    await openFirstPicture(page, '');
    // The wait is registered before the tap that triggers the download and is awaited later.
    // Awaiting it here would hang, as nothing has started a download yet.
    const download = page.waitForEvent('download');
    await cropFirstPicture(page);
    // Named after the picture's title, with the extension of the PNG data the crop is.
    const file = await download;
    expect(file.suggestedFilename()).toBe('153ptln.png');
    const head = (await readFile((await file.path())!)).subarray(0, 8);
    expect([...head]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await expect(page.getByText('Picture downloaded')).toBeVisible();
    // Checked once the download notice is up, when the flow has reached its outcome, so the
    // missing location dialog means it was skipped and not merely late.
    await expect(page.getByText('Set wallpaper')).toHaveCount(0);
  });
});
