// One finger on the page through the browser's own touch input (as the end-to-end tests' swipe),
// so scrolling, flings and the pager's gestures run as they do under a real finger.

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
