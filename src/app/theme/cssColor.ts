import { alphaOf, isArgb, withOpacity, type Argb } from '../configRecords/color';

/** Alpha as a CSS number: three decimals tell all 256 alpha steps apart. */
function alphaText(color: Argb): string {
  return String(Number((alphaOf(color) / 255).toFixed(3)));
}

/** A 0xAARRGGBB colour as CSS `rgba()` text; alpha 0x00 is fully transparent. */
export function cssColor(color: Argb): string {
  if (!isArgb(color)) throw new RangeError(`${String(color)} is not a 32-bit ARGB colour`);
  const red = Math.floor(color / 0x10000) & 0xff;
  const green = Math.floor(color / 0x100) & 0xff;
  const blue = color & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${alphaText(color)})`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1), as CSS text. */
export function cssColorWithOpacity(color: Argb, opacity: number): string {
  if (!Number.isFinite(opacity)) throw new RangeError(`opacity ${opacity} is not a number between 0 and 1`);
  return cssColor(withOpacity(color, opacity));
}
