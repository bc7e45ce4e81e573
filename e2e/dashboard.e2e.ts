// The start screen a user sees on a phone: the title and the gallery card over the background
// picture; a tap on the card opens the gallery, and back returns to the start screen.
import { expect, test } from './support/test';
import { swipe } from './support/touch';

/**
 * Compared as whole strings with the data-route attribute of the last matching element, which is
 * the screen on top, so both must equal the app's route paths exactly.
 */
const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
const GALLERY = '/photogallery_1625640511_374a28471f';

test.describe('dashboard', () => {
  test('shows the title and the card; tapping the card opens the gallery; back returns', async ({ page }) => {
    await page.goto('/?device=android&ads=off');
    await expect(page.getByText('Click Here')).toBeVisible();
    const card = page.getByRole('button', { name: 'Petalune' });
    await expect(card).toBeVisible();
    // The strip is 0.94 of the screen wide in height and the card runs past its right edge.
    const viewport = page.viewportSize()!;
    // The box is null for an element that is not rendered; the visibility check above is what lets
    // the non-null assertion hold.
    const box = (await card.boundingBox())!;
    // Precision 0 allows a difference of less than half a pixel: on a screen 400 px wide the
    // height must lie within 0.5 of 376.
    expect(box.height).toBeCloseTo(0.94 * viewport.width, 0);
    expect(box.x + box.width).toBeGreaterThan(viewport.width);
    // Turned sideways, the strip follows the new width by the layout alone.
    await page.setViewportSize({ width: viewport.height, height: viewport.width });
    // Width and height have changed places, so the strip now follows the old height. Polled, since
    // the new layout need not be there when the resize call returns.
    await expect.poll(async () => (await card.boundingBox())!.height).toBeCloseTo(0.94 * viewport.height, 0);
    await page.setViewportSize(viewport);
    await expect.poll(async () => (await card.boundingBox())!.height).toBeCloseTo(0.94 * viewport.width, 0);

    await card.tap();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', GALLERY);
    await expect(page.locator('.petalune-tile').first()).toBeVisible();

    await page.goBack();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', DASHBOARD);
    await expect(page.getByText('Click Here')).toBeVisible();
  });

  test('the app bar scrolls away with the grid and comes back at the top', async ({ page }) => {
    await page.goto('/?device=android&ads=off');
    const bar = page.locator('[data-app-bar="collapsing"]');
    await expect(bar).toBeVisible();
    const { height } = page.viewportSize()!;
    await swipe(page, { x: 200, y: height - 100 }, { x: 200, y: height - 400 });
    // The box is measured from the viewport's top edge, so a negative y means the bar has moved up
    // out of view, here by more than 50 px.
    await expect.poll(async () => (await bar.boundingBox())!.y).toBeLessThan(-50);
    await swipe(page, { x: 200, y: height - 400 }, { x: 200, y: height - 100 });
    await expect.poll(async () => (await bar.boundingBox())!.y).toBe(0);
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  });

  test('a held touch shows ink on the card and on the bar buttons, gone once the finger lifts', async ({
    page,
  }) => {
    await page.goto('/?device=android&ads=off');
    // A touchscreen tap presses and lifts in one go. Holding the finger down needs the start and
    // the end of the touch sent separately, over the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    for (const button of [
      page.getByRole('button', { name: 'Petalune' }),
      page.getByRole('button', { name: 'Search' }),
    ]) {
      const box = (await button.boundingBox())!;
      const at = { x: Math.round(box.x + 12), y: Math.round(box.y + 12), id: 1 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      await expect(button.locator('[data-ink="pressed"]')).toHaveCount(1);
      // Cancelling the touch gives no click, so the card does not open the gallery and the loop
      // can go on to Search on the same screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      // Matches the attribute with whatever value, so an ink still present in another state than
      // "pressed" fails too.
      await expect(button.locator('[data-ink]')).toHaveCount(0);
    }
    await cdp.detach();
  });

  test('the keyboard reaches the bar buttons: focus shows only then, Enter and Space press', async ({
    page,
  }) => {
    await page.goto('/?device=android&ads=off');
    const search = page.getByRole('button', { name: 'Search' });
    const field = page.getByRole('searchbox', { name: 'Search' });
    // The computed content of ::before is "none" while no such box is generated, which tells
    // whether the focus mark is drawn without comparing pixels.
    const focusInk = () => search.evaluate((element) => getComputedStyle(element, '::before').content);
    await search.tap();
    await expect(field).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
    // A tap leaves no focus mark behind.
    expect(await focusInk()).toBe('none');

    for (const key of ['Enter', ' ']) {
      await page.getByRole('button', { name: 'Share' }).focus();
      // Focus has to arrive at Search by a key, since focus set by script would not prove that the
      // keyboard brings the mark. This also fixes the tab order: Search comes right before Share.
      await page.keyboard.press('Shift+Tab');
      await expect(search).toBeFocused();
      expect(await focusInk()).toBe('""');
      await page.keyboard.press(key);
      await expect(field).toBeFocused();
      // Closes the field so that the round for Space starts from the same state as the one for
      // Enter.
      await page.keyboard.press('Escape');
      await expect(field).toBeHidden();
    }
  });
});
