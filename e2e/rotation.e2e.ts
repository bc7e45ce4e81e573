// Turning the phone: the gallery's grid is laid out again where it stands, with the picture that
// was at the top of the view still in view and the list not loaded again, also while the viewer
// is over it; back from the viewer the picture the user left is in view and flies into its tile.
// The viewer draws each picture at the screen's size.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { swipe } from './support/touch';

const GALLERY = '/photogallery_1625640511_374a28471f';
const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };
const ROTATIONS = [LANDSCAPE, PORTRAIT, LANDSCAPE, PORTRAIT];
const RUNTIMES = ['?ads=off', '?device=android&ads=off', '?device=ios&ads=off'];

const grid = (page: Page) => page.locator('.petalune-grid');
const tile = (page: Page, index: number) => page.locator(`.petalune-tile[data-transition-tag="${index}"]`);
const viewer = (page: Page) => page.getByTestId('picture-viewer');
const title = (page: Page) => viewer(page).getByRole('heading');
const shownPicture = (page: Page) => page.locator('.pswp__item[aria-hidden="false"] img.pswp__img');

async function openGallery(page: Page, query: string) {
  await page.goto(`/${query}#${GALLERY}`);
  await expect(tile(page, 0).locator('img')).toHaveAttribute('data-drawn', 'shown');
  // Everything the gallery shows from now on is written down: a spinner or an error panel
  // would show as a state other than the grid's; a grid thrown away, as a new element.
  await page.evaluate(() => {
    const w = window as unknown as { states: string[]; firstGrid: Element | null };
    w.states = [];
    w.firstGrid = document.querySelector('.petalune-grid');
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-gallery-state]'))
        w.states.push(el.getAttribute('data-gallery-state')!);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

/**
 * Scrolls the grid as a user's scroll does: the grid has heard of it (its scroll event has come)
 * before anything else happens. The event comes with a later frame; a turn of the phone before
 * it would start from the place before the scroll.
 */
async function scrollGridTo(page: Page, top: number) {
  await grid(page).evaluate(
    (el, to) =>
      new Promise<void>((heard) => {
        el.addEventListener('scroll', () => heard(), { once: true });
        el.scrollTo(0, to);
      }),
    top,
  );
}

async function untouchedGrid(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { states: string[]; firstGrid: Element | null };
    return {
      states: [...new Set(w.states)],
      same: w.firstGrid !== null && w.firstGrid === document.querySelector('.petalune-grid'),
    };
  });
}

/** The first tile whose picture shows below the grid's top edge. */
async function topTile(page: Page): Promise<number> {
  return grid(page).evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const first = [...el.querySelectorAll<HTMLElement>('.petalune-tile')].find(
      (t) => t.getBoundingClientRect().bottom > top + 1,
    );
    return Number(first?.dataset.transitionTag);
  });
}

/** Writes down where the next picture flying back to the grid is headed. */
async function watchFlight(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { landing?: { x: number; y: number; width: number } };
    new MutationObserver((changes, observer) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLImageElement)) continue;
          const frames = node.getAnimations()[0]?.effect instanceof KeyframeEffect;
          const last = frames
            ? (node.getAnimations()[0]!.effect as KeyframeEffect).getKeyframes().at(-1)
            : undefined;
          const at = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(String(last?.transform ?? ''));
          if (!at) continue;
          w.landing = { x: Number(at[1]), y: Number(at[2]), width: Number.parseFloat(String(last!.width)) };
          observer.disconnect();
        }
    }).observe(document.body, { childList: true });
  });
}

test.describe('rotation', () => {
  for (const query of RUNTIMES) {
    test(`the grid keeps the picture at the top of its view through rotations, unloaded (${query})`, async ({
      page,
    }) => {
      await openGallery(page, query);
      await scrollGridTo(page, 2000);
      const anchored = await topTile(page);
      expect(anchored).toBeGreaterThan(10);
      for (const size of ROTATIONS) {
        await page.setViewportSize(size);
        await expect(tile(page, anchored)).toBeInViewport();
        await expect.poll(() => topTile(page)).toBe(anchored);
      }
      expect(await grid(page).evaluate((el) => el.scrollTop)).toBeCloseTo(2000, -1);
      expect(await untouchedGrid(page)).toEqual({ states: ['loaded'], same: true });
      await expect(page.getByLabel('Loading pictures')).toHaveCount(0);
    });
  }

  test('turned with the viewer open, back lands on the picture left, and it flies into its tile', async ({
    page,
  }) => {
    await openGallery(page, '?device=android&ads=off');
    await scrollGridTo(page, 2000);
    await tile(page, 24).tap();
    await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
    // Four pictures on: its tile is two rows below the ones in view when the viewer opened.
    for (let left = 1; left <= 4; left += 1) {
      const box = (await viewer(page).boundingBox())!;
      const y = box.y + box.height / 2;
      await swipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.1, y });
      await expect(title(page)).toHaveText(`${129 - left}ptln`);
      await expect(shownPicture(page)).toBeInViewport({ ratio: 0.9 });
    }
    for (const size of ROTATIONS) {
      await page.setViewportSize(size);
      await expect(shownPicture(page)).toBeInViewport();
    }
    await page.setViewportSize(LANDSCAPE);
    await watchFlight(page);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(viewer(page)).toHaveCount(0);
    await expect(tile(page, 28)).toBeInViewport();
    await expect.poll(() => page.evaluate(() => (window as { landing?: unknown }).landing)).toBeDefined();
    const landing = (await page.evaluate(() => (window as { landing?: unknown }).landing)) as {
      x: number;
      y: number;
      width: number;
    };
    const cell = (await tile(page, 28).boundingBox())!;
    expect(landing.x).toBeCloseTo(cell.x, 0);
    expect(landing.y).toBeCloseTo(cell.y, 0);
    expect(landing.width).toBeCloseTo(cell.width, 0);
    expect(await untouchedGrid(page)).toEqual({ states: ['loaded'], same: true });
  });

  test('turned while the pager still glides after a swipe, it rests on the picture the swipe chose', async ({
    page,
  }) => {
    await openGallery(page, '?device=android&ads=off');
    await tile(page, 4).tap();
    await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
    const box = (await viewer(page).boundingBox())!;
    const y = box.y + box.height / 2;
    await swipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.1, y });
    // At once, without waiting for the pager to settle.
    await page.setViewportSize(LANDSCAPE);
    await expect(shownPicture(page)).toBeInViewport({ ratio: 0.8 });
    await expect(title(page)).toHaveText('148ptln');
    await expect(page.getByTestId('picture-pager')).toHaveAttribute('data-page', '5');
  });

  // The picture fits the screen, not the part of it above the banner: as wide as the screen
  // standing up, as tall as it lying down, and centred above the banner.
  for (const { size, side } of [
    { size: PORTRAIT, side: 'width' },
    { size: LANDSCAPE, side: 'height' },
  ] as const) {
    test(`the viewer draws the picture at the screen's size, ${side} to ${side} (${size.width}×${size.height})`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openGallery(page, '?device=android&ads=off');
      await tile(page, 0).tap();
      await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
      await expect
        .poll(async () => (await shownPicture(page).boundingBox())?.[side])
        .toBeCloseTo(size[side], 0);
      const picture = (await shownPicture(page).boundingBox())!;
      const above = (await page
        .getByTestId('picture-pager')
        .evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON())) as DOMRect;
      // Within a pixel: the layout rounds to device pixels.
      expect(Math.abs(picture.x + picture.width / 2 - (above.x + above.width / 2))).toBeLessThanOrEqual(1);
      expect(Math.abs(picture.y + picture.height / 2 - (above.y + above.height / 2))).toBeLessThanOrEqual(1);
    });
  }
});
