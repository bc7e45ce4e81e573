import { ConfigurationError } from './configurationError';

/** A 32-bit colour written 0xAARRGGBB; alpha 0x00 is fully transparent. */
export type Argb = number;

export function isArgb(value: unknown): value is Argb {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}

/** Checks a configured colour; `what` names the field in the error. */
export function argb(value: number, what = 'colour'): Argb {
  if (!isArgb(value)) throw new ConfigurationError(`${what} must be a 32-bit ARGB integer (0xAARRGGBB)`);
  return value;
}

/** Alpha channel, 0 to 255. */
export function alphaOf(color: Argb): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

export function isOpaque(color: Argb): boolean {
  return alphaOf(color) === 0xff;
}

/** The colour with its alpha replaced by `opacity` (0 to 1), rounded to the nearest step. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return alpha * 0x1000000 + (color % 0x1000000);
}
