// The contrast of every text and icon on the screen against the pixels actually behind it. The
// screen is shot twice: as it is, and with every foreground colour made transparent (the
// backgrounds, pictures and scrims stay). Where the two shots differ a mark draws ink; at each of
// its ink pixels its colour, painted over the pixel behind it, is compared with that pixel. The
// worst pixel gives the mark's ratio. Worked out here on its own, not by the app's code.
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { cssContrast } from './contrast';

/** Text must reach this against what is behind it; icons `ICON_CONTRAST`. */
export const TEXT_CONTRAST = 4.5;
export const ICON_CONTRAST = 3;

type MarkKind = 'text' | 'icon';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One run of text or one glyph as the page draws it. */
interface Mark {
  readonly kind: MarkKind;
  readonly label: string;
  /** Its colour with its alpha and the opacity of its element and the element's ancestors. */
  readonly color: string;
  readonly boxes: readonly Box[];
}

export interface MeasuredMark {
  readonly kind: MarkKind;
  readonly label: string;
  readonly ratio: number;
}

const HIDDEN_FOREGROUND_CSS = `*, *::before, *::after, *::placeholder {
  color: transparent !important;
  -webkit-text-fill-color: transparent !important;
  caret-color: transparent !important;
  transition: none !important;
}`;

/** Every visible text and icon glyph in front, but those inside an element matching `exempt`. */
function marksOnScreen(exempt: string | undefined): Mark[] {
  const ICON_FONT = /MaterialIcons|FontAwesome5_Solid/;
  const marks: Mark[] = [];
  const viewport = { x: 0, y: 0, width: innerWidth, height: innerHeight };
  const intersect = (a: Box, b: Box): Box | undefined => {
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    const width = Math.min(a.x + a.width, b.x + b.width) - x;
    const height = Math.min(a.y + a.height, b.y + b.height) - y;
    return width > 1 && height > 1 ? { x, y, width, height } : undefined;
  };
  const opacityOf = (element: Element): number => {
    let opacity = 1;
    for (let e: Element | null = element; e; e = e.parentElement)
      opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  /** What the element's ancestors that clip their content leave of `box`. */
  const clipped = (element: Element, box: Box): Box | undefined => {
    let left: Box | undefined = intersect(box, viewport);
    for (let e: Element | null = element; e && left; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const r = e.getBoundingClientRect();
        left = intersect(left, { x: r.x, y: r.y, width: r.width, height: r.height });
      }
    }
    return left;
  };
  /** Whether the element is what is drawn at the box's centre, not covered by something else. */
  const inFront = (element: Element, box: Box): boolean => {
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (text === '' || !element || element.closest('script, style, noscript')) continue;
    if (exempt && element.closest(exempt)) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const boxes = [...range.getClientRects()]
      .map((r) => clipped(element, { x: r.x, y: r.y, width: r.width, height: r.height }))
      .filter((box): box is Box => box !== undefined);
    if (boxes.length === 0 || !inFront(element, boxes[0]!)) continue;
    const style = getComputedStyle(element);
    const icon = ICON_FONT.test(style.fontFamily);
    const named = element.closest('[aria-label]')?.getAttribute('aria-label');
    const parsed = /^rgba?\(([^)]+)\)$/.exec(style.color);
    if (!parsed) continue;
    const [r = 0, g = 0, b = 0, a = 1] = parsed[1]!
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    const alpha = a * opacityOf(element);
    if (alpha < 0.05) continue;
    marks.push({
      kind: icon ? 'icon' : 'text',
      label: icon
        ? `icon U+${text.codePointAt(0)!.toString(16).toUpperCase()}${named ? ` of ${named}` : ''}`
        : text.slice(0, 40),
      color: `rgba(${r}, ${g}, ${b}, ${alpha})`,
      boxes,
    });
  }
  return marks;
}

async function shot(page: Page): Promise<{ data: Buffer; width: number; height: number }> {
  const png = await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Channel levels by which the two shots must differ for a pixel to count as ink. */
const INK_THRESHOLD = 24;

/**
 * Fonts in (a glyph shows once its icon font is ready, and draws once the font's file holding it
 * has come), fades and slides at their ends.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-font-ready]')]
      .filter((glyph) => glyph.checkVisibility())
      .every((glyph) => {
        const { fontSize, fontFamily } = getComputedStyle(glyph);
        return (
          glyph.getAttribute('data-font-ready') === 'true' &&
          document.fonts.check(`${fontSize} ${fontFamily}`, glyph.textContent || ' ')
        );
      }),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A paused or endless animation (a spinner's) is not waited for.
  const moving = () =>
    document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
      )
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const name =
          (animation as CSSTransition).transitionProperty ?? (animation as CSSAnimation).animationName ?? '';
        return `${name} of ${target?.outerHTML.slice(0, 100) ?? '?'}`;
      });
  try {
    await page.waitForFunction(`(${moving.toString()})().length === 0`, undefined, { timeout: 10_000 });
  } catch (error) {
    throw new Error(`still moving: ${(await page.evaluate(moving)).join('; ')}`, { cause: error });
  }
}

/** Shots taken again while anything measured moves or changes between them (a late layout). */
const ATTEMPTS = 5;

/**
 * Every visible text and glyph of the page as it stands, with its worst contrast against what is
 * behind it. Marks inside `exempt` (a selector) are left out.
 */
export async function measureMarks(page: Page, exempt?: string): Promise<MeasuredMark[]> {
  for (let attempt = 1; ; attempt += 1) {
    await settled(page);
    const marks = await page.evaluate(marksOnScreen, exempt);
    const drawn = await shot(page);
    const hide = await page.addStyleTag({ content: HIDDEN_FOREGROUND_CSS });
    // Two frames: the style applies and paints before the second shot.
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    const behind = await shot(page);
    await hide.evaluate((style) => (style as HTMLStyleElement).remove());
    const after = await page.evaluate(marksOnScreen, exempt);
    if (JSON.stringify(after) === JSON.stringify(marks)) return measured(marks, drawn, behind);
    if (attempt === ATTEMPTS) throw new Error('the screen kept changing while it was measured');
  }
}

type Shot = Awaited<ReturnType<typeof shot>>;

/** Each mark's worst contrast at its ink pixels: where `drawn` differs from `behind`. */
function measured(marks: readonly Mark[], drawn: Shot, behind: Shot): MeasuredMark[] {
  const { width, height } = drawn;
  const contrastAt = (color: string, at: number) =>
    cssContrast(color, `rgb(${behind.data[at]}, ${behind.data[at + 1]}, ${behind.data[at + 2]})`);
  const inkAt = (at: number) =>
    Math.abs(drawn.data[at]! - behind.data[at]!) +
      Math.abs(drawn.data[at + 1]! - behind.data[at + 1]!) +
      Math.abs(drawn.data[at + 2]! - behind.data[at + 2]!) >=
    INK_THRESHOLD;
  return marks.map((mark) => {
    const pixels = mark.boxes.flatMap((box) => {
      const at: number[] = [];
      const [x0, y0] = [Math.max(0, Math.floor(box.x)), Math.max(0, Math.floor(box.y))];
      const x1 = Math.min(width, Math.ceil(box.x + box.width));
      const y1 = Math.min(height, Math.ceil(box.y + box.height));
      for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) at.push((y * width + x) * 3);
      return at;
    });
    const ink = pixels.filter(inkAt);
    // A mark that leaves no ink is drawn in (nearly) the colour behind it: all its box counts.
    const sampled = ink.length > 0 ? ink : pixels;
    const ratio = sampled.reduce((worst, at) => Math.min(worst, contrastAt(mark.color, at)), Infinity);
    return { kind: mark.kind, label: mark.label, ratio };
  });
}
