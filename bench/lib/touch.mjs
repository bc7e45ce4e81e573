// Fingers on the page through the browser's own touch input (as the end-to-end tests' gestures),
// so scrolling, flings and the pager's swipes, pinches and double taps run as under a real finger.

/**
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {{ x: number, y: number }} from
 * @param {{ x: number, y: number }} to
 * @param {{ steps?: number, stepMs?: number }} [pace]
 */
export async function swipe(cdp, from, to, { steps = 12, stepMs = 16 } = {}) {
  const at = (x, y) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t),
    });
    await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Two fingers either side of `centre` on a horizontal line, from `fromGap` to `toGap` px apart
 * (wider zooms in), then both lifted.
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {{ x: number, y: number }} centre
 * @param {number} fromGap
 * @param {number} toGap
 * @param {{ steps?: number, stepMs?: number }} [pace]
 */
export async function pinch(cdp, centre, fromGap, toGap, { steps = 12, stepMs = 16 } = {}) {
  const at = (gap) => [
    { x: Math.round(centre.x - gap / 2), y: Math.round(centre.y), id: 1 },
    { x: Math.round(centre.x + gap / 2), y: Math.round(centre.y), id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromGap) });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromGap + ((toGap - fromGap) * i) / steps),
    });
    await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Two quick taps at one place, `gapMs` apart (as the end-to-end tests' double tap).
 * @param {import('@playwright/test').Page} page
 * @param {{ x: number, y: number }} at
 */
export async function doubleTap(page, at, gapMs = 60) {
  await page.touchscreen.tap(at.x, at.y);
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * Where `locator`'s element is drawn; throws when it is not, so that a benchmark never taps at a
 * place it made up.
 * @param {import('@playwright/test').Locator} locator
 * @returns {Promise<{ x: number, y: number, width: number, height: number, centre: { x: number, y: number } }>}
 */
export async function drawnBox(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return { ...box, centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}
