import { viewerPage, viewerReached } from './pageProbes.mjs';
import { swipe } from './touch.mjs';

/**
 * Swipes the viewer on to `target`, one picture a swipe, as a finger flicking through `box` (the
 * pager's box on the page).
 */
export async function swipeViewerTo(page, cdp, box, target) {
  const y = box.y + box.height / 2;
  let misses = 0;
  for (;;) {
    const shown = await page.evaluate(viewerPage);
    if (shown >= target) return;
    await swipe(
      cdp,
      { x: box.x + box.width * 0.85, y },
      { x: box.x + box.width * 0.1, y },
      { steps: 6, stepMs: 8 },
    );
    try {
      await page.waitForFunction(viewerReached, shown + 1, { timeout: 2000 });
    } catch {
      misses += 1;
      if (misses > 5) throw new Error(`the viewer stopped following swipes at picture ${shown}`);
    }
  }
}
