// Search from the dashboard's app bar, on a phone: the bar opens over the toolbar, every keystroke
// searches the activities' tags, and a result opens its activity.
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
/** The gallery's result row: the app's name, with no second line. */
const galleryResult = (page: Page) =>
  page.getByRole('list', { name: 'Search results' }).getByRole('button', { name: 'Petalune', exact: true });

test.describe('search', () => {
  test('"photo" finds the gallery, which a tap opens; Escape closes the bar and brings the blocks back', async ({
    page,
  }) => {
    await page.goto('/?device=android&ads=off');
    await expect(page.getByText('Click Here')).toBeVisible();
    await page.getByRole('button', { name: 'Search' }).first().tap();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.fill('photo');
    // The title alone, as tall as ever: no second line under it.
    await expect(galleryResult(page)).toHaveText('Petalune');
    expect((await galleryResult(page).boundingBox())!.height).toBeCloseTo(80, 0);
    await field.fill('zzzzqqqq');
    await expect(page.getByText('No matches found')).toBeVisible();
    // The title of a picture far down the gallery's tags lies past the matcher's reach.
    await field.fill('12ptln');
    await expect(page.getByText('No matches found')).toBeVisible();
    await page.keyboard.press('Escape');
    // Closed, the bar leaves the accessibility tree; its field is emptied.
    await expect(field).toHaveCount(0);
    await expect(page.locator('input[type="search"]')).toHaveValue('');
    await expect(page.getByText('Click Here')).toBeVisible();

    await page.getByRole('button', { name: 'Search' }).first().tap();
    await field.fill('gallery');
    await galleryResult(page).tap();
    await expect(page.locator('.petalune-tile').first()).toBeVisible();
  });

  test('a text pasted with a space at its end is searched: the previous results do not stay under it', async ({
    page,
  }) => {
    await page.goto('/?device=android&ads=off');
    await page.getByRole('button', { name: 'Search' }).first().tap();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.fill('photo');
    await expect(galleryResult(page)).toBeVisible();
    // One input event, as a paste or a keyboard's suggestion makes it.
    await field.fill('zzz ');
    await expect(page.getByText('No matches found')).toBeVisible();
    await expect(galleryResult(page)).toHaveCount(0);
    // A space typed after a word keeps that word's results.
    await field.fill('photo');
    await expect(galleryResult(page)).toBeVisible();
    await field.press('Space');
    await expect(field).toHaveValue('photo ');
    await expect(galleryResult(page)).toBeVisible();
  });

  test('system back closes the open bar and stays on the dashboard; a long query still finds the gallery', async ({
    page,
  }) => {
    await page.goto('/?device=android&ads=off');
    await expect(page.getByText('Click Here')).toBeVisible();
    await page.getByRole('button', { name: 'Search' }).first().tap();
    const field = page.getByRole('searchbox', { name: 'Search' });
    // 33 characters: past the fuzzy matcher's reach, so found word by word.
    await field.fill('my favourite photo of a sunny sea');
    await expect(galleryResult(page)).toBeVisible();
    await page.goBack();
    await expect(field).toHaveCount(0);
    await expect(page.getByText('Click Here')).toBeVisible();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', DASHBOARD);
    // Back has nothing more to close on the dashboard: the bar opens afresh and empty.
    await page.getByRole('button', { name: 'Search' }).first().tap();
    await expect(field).toHaveValue('');
  });
});
