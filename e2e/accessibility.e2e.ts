// Accessibility, as assistive technology, the keyboard and the system's display settings meet the
// app: axe-core finds nothing on the main screens (but the configured palette's own contrast),
// "more contrast" raises the failing colours, the grid and the viewer work from a keyboard, and
// "reduce motion" stops the movements.
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { accessibilityViolations, configuredColours } from './support/axe';
import { colours, cssContrast } from './support/contrast';

const GALLERY = '/photogallery_1625640511_374a28471f';
const CROP = 'Crop and set as wallpaper';
const viewer = (page: Page) => page.getByTestId('picture-viewer');
const viewerTitle = (page: Page) => viewer(page).getByRole('heading');
const tiles = (page: Page) => page.locator('.petalune-tile');

// The simulated ad network fills nothing (`ads=off`) unless a test says otherwise, so that no
// interstitial stands between a tap and the screen it opens.
async function openDashboard(page: Page, query = '?device=android&ads=off') {
  // The query stands before any `#`, so the app reads the simulator settings from the address
  // itself and not from its route.
  await page.goto(`/${query}`);
  await expect(page.getByText('Click Here')).toBeVisible();
}

async function openDashboardWithBanner(page: Page) {
  // Leaves out `ads=off` so that the simulated network fills the banner, then waits for the ad's
  // own text: a scan made earlier would see the frame without its content.
  await openDashboard(page, '?device=android');
  await expect(page.getByRole('region', { name: 'Advertisement' }).getByText('Test ad')).toBeVisible();
}

async function openGallery(page: Page, query = '?device=android&ads=off') {
  await page.goto(`/${query}#${GALLERY}`);
  // Waits for the first tile's picture to be marked as drawn, so that later taps and scans meet a
  // finished grid and not a placeholder.
  await expect(tiles(page).first().locator('img')).toHaveAttribute('data-drawn', 'shown');
}

async function openViewer(page: Page) {
  await openGallery(page);
  await tiles(page).first().click();
  // The selector matches the pager only while it carries `data-ready`, so the count reaches 1 when
  // the viewer has finished opening, not when it first appears.
  await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
}

async function openCrop(page: Page) {
  await openViewer(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // Enabled once the picture has been decoded and the rectangle placed on it.
  await expect(page.getByRole('button', { name: CROP })).toBeEnabled();
}

async function openAbout(page: Page) {
  await page.goto('/?device=android&ads=off#/about');
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
}

/** The simulated phone's home screen, which back on the first screen closes the app to. */
async function openHomeScreen(page: Page) {
  await openDashboard(page);
  const home = page.getByRole('region', { name: 'Home screen' });
  // Repeats the whole swipe until the home screen shows. The drag starts 2 px from the left edge
  // and moves about 20 px per step (158 px in 8 steps); the short inner timeout lets a swipe that
  // was not taken be tried again quickly.
  await expect(async () => {
    await page.mouse.move(2, 400);
    await page.mouse.down();
    await page.mouse.move(160, 410, { steps: 8 });
    await page.mouse.up();
    await expect(home).toBeVisible({ timeout: 500 });
  }).toPass();
}

/**
 * Shared by the two scans below, with and without "more contrast". The tests call each opener with
 * the page alone, so the default queries apply; a screen added here is covered by both.
 */
const SCREENS: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ['the dashboard', openDashboard],
  ['the dashboard with its banner', openDashboardWithBanner],
  ['the gallery grid', openGallery],
  ['the picture viewer', openViewer],
  ['the crop screen', openCrop],
  ['About', openAbout],
  ['the simulated home screen', openHomeScreen],
];

test.describe('axe-core', () => {
  for (const [name, open] of SCREENS) {
    test(`finds nothing on ${name} but contrast between configured colours`, async ({ page }) => {
      await open(page);
      // Without a second argument the scan lets contrast failures between configured colours pass.
      // The "more contrast" tests hand it an empty set instead, which takes that allowance away.
      expect(await accessibilityViolations(page)).toEqual([]);
    });
  }

  test('still reports a contrast failure of any colour the configuration does not set', async ({ page }) => {
    // Failures between configured colours are allowed; a grey line on white, neither of them
    // configured, must still count.
    await openViewer(page);
    // Guards the premise: were this grey ever added to the configuration, the test should stop
    // here and not at the scan, where the cause would be hard to see.
    expect(configuredColours().has('#999999')).toBe(false);
    await page.getByRole('main').evaluate((main) => {
      const line = document.createElement('p');
      line.textContent = 'grey on white';
      // Placed above the viewer's content with its own white background, so the measured pair is
      // exactly #999999 on #ffffff, about 2.85 : 1 and below the 4.5 : 1 that normal text needs.
      Object.assign(line.style, {
        position: 'absolute',
        top: '200px',
        left: '16px',
        zIndex: '10',
        margin: '0',
        color: '#999999',
        background: '#ffffff',
      });
      main.append(line);
    });
    const found = await accessibilityViolations(page);
    expect(found).toHaveLength(1);
    // Exactly one finding, and it must name both the rule and the added text, so some other
    // failure on the screen cannot stand in for it.
    expect(found[0]).toMatch(/^color-contrast: .*grey on white/);
  });
});

test.describe('more contrast', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the screen is opened, so the app already starts with the preference on.
    await page.emulateMedia({ contrast: 'more' });
  });

  for (const [name, open] of SCREENS) {
    test(`leaves no contrast failure at all on ${name}`, async ({ page }) => {
      await open(page);
      expect(await accessibilityViolations(page, new Set())).toEqual([]);
    });
  }

  test('raises the dashboard title on its pink bar to 4.5 : 1; without the setting it keeps its colour', async ({
    page,
  }) => {
    const bar = page.locator('[data-app-bar="collapsing"]');
    const title = bar.getByRole('heading');
    await openDashboard(page);
    const raised = await colours(title, bar);
    expect(cssContrast(raised.fg, raised.bg)).toBeGreaterThanOrEqual(4.5);

    // Switches the setting on the open page, without a reload, so the colours have to follow the
    // media query live. The wait for the title's configured colour keeps the second measurement
    // from reading the raised one.
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect(title).toHaveCSS('color', 'rgb(239, 240, 234)');
    const configured = await colours(title, bar);
    // The bar's background must be the same in both measurements, which shows that the gain comes
    // from the title's colour alone. The precision of 1 below accepts ratios within 0.05 of 2.3.
    expect(configured.bg).toBe(raised.bg);
    expect(cssContrast(configured.fg, configured.bg)).toBeCloseTo(2.3, 1);
  });
});

test.describe('keyboard on a desktop', () => {
  // Turns touch and mobile emulation off for this group, since focus and keys are tested here as
  // on a desktop browser; its gallery is also opened without `device=android`.
  test.use({
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    userAgent:
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
  });

  async function tabToSecondTile(page: Page) {
    await openGallery(page, '?ads=off');
    // How many controls come before the grid is not assumed: Tab is pressed until the first tile
    // has the focus. The cap of 20 makes an unreachable tile fail at the focus check below and not
    // loop for ever.
    for (let presses = 0; presses < 20; presses += 1) {
      await page.keyboard.press('Tab');
      if (
        await tiles(page)
          .first()
          .evaluate((tile) => tile === document.activeElement)
      )
        break;
    }
    await expect(tiles(page).first()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(tiles(page).nth(1)).toBeFocused();
  }

  for (const key of ['Enter', 'Space']) {
    test(`${key} on a tile opens its picture; Escape closes it and the tile has the focus again`, async ({
      page,
    }) => {
      // Uses the second tile on purpose: focus that merely fell back to the start of the grid on
      // closing would land on the first tile and be noticed.
      await tabToSecondTile(page);
      await page.keyboard.press(key);
      await expect(viewerTitle(page)).toHaveText('152ptln');
      await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
      await page.keyboard.press('Escape');
      // The viewer has to be gone before the focus is checked, as it is returned to the tile on
      // closing.
      await expect(viewer(page)).toHaveCount(0);
      await expect(tiles(page).nth(1)).toBeFocused();
    });
  }

  test('in the viewer the arrows change pictures and + − = zoom through the scales', async ({ page }) => {
    await tabToSecondTile(page);
    await page.keyboard.press('Enter');
    const pager = page.locator('[data-testid="picture-pager"][data-ready]');
    await expect(pager).toHaveCount(1);
    // Walks initial, covering, zoomedIn and back down to initial, then once more up and down with
    // the unshifted key, so `=` must zoom in just as `+` does. Each press waits for its scale
    // before the next one is sent.
    for (const [key, scale] of [
      ['Shift+Equal', 'covering'],
      ['Shift+Equal', 'zoomedIn'],
      ['Minus', 'covering'],
      ['Minus', 'initial'],
      ['Equal', 'covering'],
      ['Minus', 'initial'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(pager, `after ${key}`).toHaveAttribute('data-scale', scale);
    }
    // The viewer opened on the second picture, index 1. Right goes to 151ptln at index 2, and two
    // steps left end on 153ptln at index 0, which is what `data-page` then shows.
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText('151ptln');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(viewerTitle(page)).toHaveText('153ptln');
    await expect(pager).toHaveAttribute('data-page', '0');
  });

  test('with the crop screen over the viewer the keys are its own, and Escape closes the crop only', async ({
    page,
  }) => {
    await openGallery(page);
    await tiles(page).first().click();
    const pager = page.locator('[data-testid="picture-pager"][data-ready]');
    await expect(pager).toHaveCount(1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: CROP })).toBeEnabled();
    // Had these keys reached the viewer underneath, it would stand on page 1 or at scale
    // `covering`; the checks after Escape expect page 0 and `initial`.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Shift+Equal');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: CROP })).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText('153ptln');
    await expect(pager).toHaveAttribute('data-page', '0');
    await expect(pager).toHaveAttribute('data-scale', 'initial');
    // Back in front, the viewer answers the keys again.
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText('152ptln');
  });
});

test.describe('reduced motion', () => {
  /**
   * Where the opening picture is drawn in each frame, from its first until the pager is ready,
   * and last where it stands once it is.
   */
  async function openingFrames(page: Page): Promise<DOMRectReadOnly[]> {
    // The sampler is installed before the tap, as the very first drawn frame is the one that
    // matters. The list and the function live on `window` so that the later `evaluate` call can
    // reach them.
    await page.evaluate(() => {
      const w = window as unknown as { frames: DOMRectReadOnly[]; sampleFrame: () => void };
      w.frames = [];
      w.sampleFrame = () => {
        // The picture of the slide in view: its neighbours lie a page width or more to the sides.
        const picture = [...document.querySelectorAll('.pswp__img')]
          .map((img) => img.getBoundingClientRect())
          .find((rect) => rect.width > 0 && rect.right > 0 && rect.left < innerWidth);
        // `toJSON` turns the live rectangle into a plain object, which can be returned from the
        // page to the test. Frames before the picture exists add nothing.
        if (picture) w.frames.push(picture.toJSON() as DOMRectReadOnly);
      };
      const sample = () => {
        w.sampleFrame();
        // Asks for another frame only while the pager is not ready, so sampling ends by itself.
        if (!document.querySelector('[data-testid="picture-pager"][data-ready]'))
          requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await tiles(page).first().tap();
    await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
    return page.evaluate(() => {
      const w = window as unknown as { frames: DOMRectReadOnly[]; sampleFrame: () => void };
      // One extra sample after the pager is ready gives the resting place, so the last entry does
      // not depend on which frame the loop stopped at.
      w.sampleFrame();
      return w.frames;
    });
  }

  test('the viewer opens without the flight: the picture is at its place in its first frame', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openGallery(page);
    const frames = await openingFrames(page);
    // With a single sample, first and last would be the same rectangle and the comparison below
    // would prove nothing.
    expect(frames.length).toBeGreaterThan(1);
    const [first, last] = [frames[0]!, frames.at(-1)!];
    expect([first.top, first.width, first.height]).toEqual([last.top, last.width, last.height]);
  });

  test('without the setting the picture flies in from its tile', async ({ page }) => {
    await openGallery(page);
    const tile = (await tiles(page).first().boundingBox())!;
    const frames = await openingFrames(page);
    // A precision of -1 means within 5 px of the tile's width. The picture must then end more than
    // half as wide again, so a viewer that opened at full size at once fails the first check.
    expect(frames[0]!.width).toBeCloseTo(tile.width, -1);
    expect(frames.at(-1)!.width).toBeGreaterThan(1.5 * tile.width);
  });

  for (const [motion, opensAtOnce] of [
    ['reduce', true],
    ['no-preference', false],
  ] as const) {
    test(`the search bar ${opensAtOnce ? 'is fully open as it opens' : 'grows'} (${motion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await openDashboard(page);
      // The dashboard's text is drawn before the screen takes taps: a tap in between is lost and
      // the bar never opens. The page is marked once the first frame's handlers are in place.
      await expect(page.locator('html')).toHaveAttribute('data-app-state', 'running');
      // How much of the bar shows at the moment it opens, before any frame of a transition.
      await page.locator('[role="search"]').evaluate((bar) => {
        // A mutation callback runs as a microtask, after the change of `data-open` but before the
        // next frame is painted, so the computed clip is the transition's starting value. Polling
        // from the test would come too late and see the bar partly or fully open.
        const watch = new MutationObserver(() => {
          if (bar.getAttribute('data-open') !== 'true') return;
          watch.disconnect();
          // Stored as the attribute `data-opening-clip`, where the test can wait for it.
          bar.dataset.openingClip = getComputedStyle(bar).clipPath;
        });
        watch.observe(bar, { attributes: true, attributeFilter: ['data-open'] });
      });
      await page.getByRole('button', { name: 'Search' }).first().tap();
      const bar = page.getByRole('search');
      // Waits until a clip was really recorded. A missing value would also differ from
      // `inset(0px)` and let the `no-preference` case pass without the bar having opened.
      await expect(bar).toHaveAttribute('data-opening-clip', /inset/);
      const clip = await bar.getAttribute('data-opening-clip');
      expect(clip === 'inset(0px)').toBe(opensAtOnce);
    });
  }
});
