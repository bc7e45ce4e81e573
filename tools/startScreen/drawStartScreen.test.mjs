// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { drawStartScreen } from './drawStartScreen.mjs';

const root = path.resolve(fileURLToPath(new URL('../..', import.meta.url)));

// Vitest awaits an async `describe` while collecting tests, so the app is bundled and drawn once
// and the tests share the result. If drawing throws, none of them is registered.
describe('the start screen drawn by the app at build time', async () => {
  const drawing = await drawStartScreen({ root });
  const by = Object.fromEntries(drawing.screens.map((s) => [s.platform, s]));

  it.each(['android', 'ios', 'web'])(
    'draws the start route with its grid and a card to tap on %s',
    (platform) => {
      const { tree, head } = by[platform];
      expect(tree).toContain(`data-route-name="${drawing.startRoute}"`);
      // The pattern fixes an order as well as presence: the grid, then a gallery card, then a
      // button somewhere after it.
      expect(tree).toMatch(/data-block-grid=""[\s\S]*data-block="galleryCard"[\s\S]*<button/);
      // The baseline is drawn in place; the layout's rules are the page's own sheet, not hoisted.
      expect(tree.startsWith('<style data-petalune-baseline')).toBe(true);
      expect(head.join('')).not.toContain('.petalune-navigator');
    },
  );

  it('draws the app bar of each platform: Share on Android alone, a centred title on iOS', () => {
    expect(by.android.tree).toContain('aria-label="Share"');
    expect(by.ios.tree).not.toContain('aria-label="Share"');
    expect(by.web.tree).not.toContain('aria-label="Share"');
    // Gives undefined when no heading carries an inline alignment, so a lost style fails the
    // comparison instead of passing as 'start'.
    const titleAlign = (tree) => /<h1 style="[^"]*text-align:(\w+)/.exec(tree)?.[1];
    expect([titleAlign(by.android.tree), titleAlign(by.ios.tree), titleAlign(by.web.tree)]).toEqual([
      'start',
      'center',
      'start',
    ]);
  });

  it('names the pictures under the base it is given', async () => {
    // The shared drawing uses the default base '/', so this needs a second one. The first pattern
    // is met by a single picture; the second makes sure none is left without the base.
    const under = await drawStartScreen({ root, base: '/app/' });
    expect(under.screens[0].tree).toMatch(/srcSet="\/app\/screens\//);
    expect(under.screens[0].tree).not.toMatch(/srcSet="\/screens\//);
  });
});
