// The About screen: its texts, its layout on tall and short screens, and the developer-page
// button, which asks the URL launcher and opens the hub page in a new tab. The build under test
// points its hub address at the test copy of the stand-in server (tools/stand-in), so the tab
// loads the real local developer page.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { E2E } from '../tools/e2e-ports.mjs';

const HUB = E2E.hubUrl;
const BUTTON = "DEVELOPER'S PAGE (AD)";

const aboutScreen = (page: Page) => page.locator('[data-route="/about"]');

/** The stand-in's developer page, loaded for real. */
async function expectDeveloperPage(tab: Page): Promise<void> {
  await expect(tab).toHaveURL(HUB);
  await expect(tab).toHaveTitle('Petalune · Developer page');
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText('Petalune');
}

/** Heights of the column's flexible gaps, top to bottom. */
function flexibleGapHeights(page: Page): Promise<number[]> {
  return aboutScreen(page)
    .getByTestId('about-column')
    .evaluate((column) =>
      [...column.children]
        .filter((child) => Number(getComputedStyle(child).flexGrow) > 0)
        .map((child) => child.getBoundingClientRect().height),
    );
}

test.describe('About screen', () => {
  test('shows the version line, the app name and the developer-page button', async ({ page }) => {
    await page.goto('/#/about');
    const about = aboutScreen(page);
    await expect(about.getByText('VERSION 2.41.2 / 3', { exact: true })).toBeVisible();
    await expect(about.getByText('Petalune', { exact: true })).toBeVisible();
    await expect(about.getByRole('button', { name: BUTTON })).toBeVisible();
  });

  test('a tall screen spreads its spare height 1 : 3 : 1 over the flexible gaps', async ({ page }) => {
    await page.goto('/#/about');
    await expect(aboutScreen(page).getByRole('button', { name: BUTTON })).toBeVisible();
    const [a, b, c] = await flexibleGapHeights(page);
    expect(a).toBeGreaterThan(20);
    expect(b! / a!).toBeCloseTo(3, 1);
    expect(c! / a!).toBeCloseTo(1, 1);
  });

  test('a short screen scrolls the column instead', async ({ page }) => {
    await page.setViewportSize({ width: 915, height: 240 });
    await page.goto('/#/about');
    const scroll = aboutScreen(page).getByTestId('about-scroll');
    await expect(aboutScreen(page).getByText('VERSION 2.41.2 / 3', { exact: true })).toBeVisible();
    expect(await flexibleGapHeights(page)).toEqual([0, 0, 0]);
    const { scrollHeight, clientHeight } = await scroll.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(aboutScreen(page).getByRole('button', { name: BUTTON })).toBeInViewport();
  });

  test('on the Android simulator the button asks the launcher, then opens the hub page in a new tab', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/?device=android&ads=off#/about');
    const popup = page.waitForEvent('popup');
    await aboutScreen(page).getByRole('button', { name: BUTTON }).tap();
    const tab = await popup;
    await expectDeveloperPage(tab);

    const launcherLines = () => lines.filter((line) => line.startsWith('[device] petalune/url_launcher '));
    await expect.poll(launcherLines).toEqual([
      `[device] petalune/url_launcher canLaunch ${JSON.stringify({ url: HUB })}`,
      `[device] petalune/url_launcher launch ${JSON.stringify({
        url: HUB,
        headers: {},
        useWebView: false,
        enableJavaScript: false,
        enableDomStorage: false,
        universalLinksOnly: false,
        isWebAddress: true,
      })}`,
    ]);
    // The hub page can neither reach back into the app nor learn where it was opened from.
    await tab.waitForLoadState('domcontentloaded');
    expect(await tab.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
  });

  test('in the plain web app the button opens the hub page too', async ({ page }) => {
    await page.goto('/#/about');
    const popup = page.waitForEvent('popup');
    await aboutScreen(page).getByRole('button', { name: BUTTON }).tap();
    await expectDeveloperPage(await popup);
  });

  test('a triple tap on the button opens one tab', async ({ page, context }) => {
    await page.goto('/#/about');
    const tabs: Page[] = [];
    context.on('page', (tab) => tabs.push(tab));
    const button = aboutScreen(page).getByRole('button', { name: BUTTON });
    await expect(button).toBeVisible();
    const box = (await button.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    for (let i = 0; i < 3; i += 1) await page.touchscreen.tap(x, y);
    await expect.poll(() => tabs.length).toBe(1);
    await expectDeveloperPage(tabs[0]!);
    // Long enough for a second or third tab to have shown up, had the taps opened them.
    await page.waitForTimeout(500);
    expect(tabs).toHaveLength(1);
  });
});
