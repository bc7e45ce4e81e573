import { alphaOf, type Argb } from '../configRecords/color';

// Contrast as WCAG 2 measures it: relative luminance of sRGB colours, ratio (L1 + 0.05) / (L2 + 0.05).

/** Text must reach this against its background (WCAG AA, body text). */
export const TEXT_CONTRAST = 4.5;
/** Icons and other graphics must reach this (WCAG AA, non-text contrast). */
export const GRAPHIC_CONTRAST = 3;

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;
/** Mixing toward black or white goes in steps of one 8-bit channel level. */
const MIX_STEPS = 255;

const channels = (color: Argb): readonly [number, number, number] => [
  Math.floor(color / 0x10000) & 0xff,
  Math.floor(color / 0x100) & 0xff,
  color & 0xff,
];

const opaque = ([r, g, b]: readonly number[]): Argb => 0xff000000 + r! * 0x10000 + g! * 0x100 + b!;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The colour's relative luminance, 0 (black) to 1 (white); its alpha is ignored. */
function relativeLuminance(color: Argb): number {
  const [r, g, b] = channels(color).map(linear) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** `top` painted over the opaque `bottom`, as an opaque colour. */
export function composite(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  const over = channels(top);
  const under = channels(bottom);
  return opaque(over.map((c, i) => Math.round(c * a + under[i]! * (1 - a))));
}

/**
 * The contrast ratio of `foreground` drawn on `background`, 1 to 21. A see-through foreground
 * counts as painted over the background; the background is taken as opaque (composite a
 * see-through one onto what lies under it first).
 */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const a = relativeLuminance(composite(foreground, background));
  const b = relativeLuminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** `color` moved `step` of MIX_STEPS of the way toward `target`. */
function mixed(color: Argb, target: Argb, step: number): Argb {
  const from = channels(color);
  const to = channels(target);
  return opaque(from.map((c, i) => Math.round(c + ((to[i]! - c) * step) / MIX_STEPS)));
}

/** The fewest steps toward `target` after which the colour reaches `minRatio`, if any do. */
function stepsToward(color: Argb, target: Argb, background: Argb, minRatio: number): number | undefined {
  for (let step = 1; step <= MIX_STEPS; step += 1) {
    if (contrastRatio(mixed(color, target, step), background) >= minRatio) return step;
  }
  return undefined;
}

/**
 * `color` when it already reads at `minRatio` on `background`; else the nearest colour that does,
 * found by mixing it toward black or toward white, whichever gets there in fewer steps. When
 * neither can, the one of black and white that contrasts more. The result of a raise is opaque.
 */
export function readableOn(color: Argb, background: Argb, minRatio: number = TEXT_CONTRAST): Argb {
  if (contrastRatio(color, background) >= minRatio) return color;
  const start = composite(color, background);
  const darker = stepsToward(start, BLACK, background, minRatio);
  const lighter = stepsToward(start, WHITE, background, minRatio);
  if (darker === undefined && lighter === undefined) {
    return contrastRatio(BLACK, background) >= contrastRatio(WHITE, background) ? BLACK : WHITE;
  }
  if (lighter === undefined || (darker !== undefined && darker <= lighter)) {
    return mixed(start, BLACK, darker!);
  }
  return mixed(start, WHITE, lighter);
}

/** The lowest contrast of `color` over any of `backgrounds`. */
function worstContrast(color: Argb, backgrounds: readonly Argb[]): number {
  return Math.min(...backgrounds.map((background) => contrastRatio(color, background)));
}

/**
 * `color` when it reads at `minRatio` on each of `backgrounds` (everything it may lie over: the
 * lightest and the darkest a picture can show through a scrim, say); else the light or dark
 * foreground a phone draws there, white or black, whichever reads better on the worst of them.
 */
export function legibleOn(color: Argb, backgrounds: readonly Argb[], minRatio: number = TEXT_CONTRAST): Argb {
  if (backgrounds.length === 0 || worstContrast(color, backgrounds) >= minRatio) return color;
  return worstContrast(WHITE, backgrounds) >= worstContrast(BLACK, backgrounds) ? WHITE : BLACK;
}
