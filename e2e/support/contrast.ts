// The WCAG 2 contrast ratio of two colours as the browser computes them (`rgb()`/`rgba()` text),
// worked out here on its own rather than by the app's code, so that it checks that code.
import type { Locator } from '@playwright/test';

function channels(css: string): [number, number, number, number] {
  const match = /^rgba?\(([^)]+)\)$/.exec(css.trim());
  if (!match) throw new Error(`not an rgb() colour: ${css}`);
  const [r = 0, g = 0, b = 0, a = 1] = match[1]!
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  return [r, g, b, a];
}

function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
}

/** The contrast of `foreground` (painted over `background` by its alpha) on an opaque `background`. */
export function cssContrast(foreground: string, background: string): number {
  const [r, g, b, a] = channels(foreground);
  const under = channels(background);
  const painted = [r, g, b].map((c, i) => c * a + under[i]! * (1 - a));
  const [l1, l2] = [luminance(painted), luminance(under)].sort((x, y) => y - x) as [number, number];
  return (l1 + 0.05) / (l2 + 0.05);
}

/** The computed text colour of `text` and the background colour of `surface`. */
export async function colours(text: Locator, surface: Locator): Promise<{ fg: string; bg: string }> {
  const fg = await text.evaluate((el) => getComputedStyle(el).color);
  const bg = await surface.evaluate((el) => getComputedStyle(el).backgroundColor);
  return { fg, bg };
}
