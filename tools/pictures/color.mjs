// Colour arithmetic in OKLab, where equal steps look equal: mixing two colours never passes
// through the muddy greys that plain sRGB mixing gives.

/** @param {string} hex "#rrggbb" @returns {[number, number, number]} sRGB 0..1 */
function hexToRgb(hex) {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new TypeError(`not a #rrggbb colour: ${hex}`);
  const n = parseInt(m[1], 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

/** @param {readonly number[]} rgb sRGB 0..1 (clamped), three of them */
function rgbToHex(rgb) {
  return `#${rgb
    .map((v) =>
      Math.round(Math.min(1, Math.max(0, v)) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

const toLinear = (v) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
const toGamma = (v) => (v <= 0.0031308 ? v * 12.92 : 1.055 * Math.max(0, v) ** (1 / 2.4) - 0.055);

/** @param {string} hex @returns {[number, number, number]} OKLab L, a, b */
function hexToOklab(hex) {
  const [r, g, b] = hexToRgb(hex).map(toLinear);
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

/** @param {readonly number[]} lab OKLab L, a, b @returns {string} */
function oklabToHex([L, A, B]) {
  const l = (L + 0.3963377774 * A + 0.2158037573 * B) ** 3;
  const m = (L - 0.1055613458 * A - 0.0638541728 * B) ** 3;
  const s = (L - 0.0894841775 * A - 1.291485548 * B) ** 3;
  return rgbToHex(
    [
      4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
      -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
      -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
    ].map(toGamma),
  );
}

/** Blend from `a` (t = 0) to `b` (t = 1). */
export function mix(a, b, t) {
  const p = hexToOklab(a);
  const q = hexToOklab(b);
  return oklabToHex([0, 1, 2].map((i) => p[i] + (q[i] - p[i]) * t));
}

/** Turns the hue by `degrees`, keeping lightness and colourfulness. */
export function rotateHue(hex, degrees) {
  const [L, a, b] = hexToOklab(hex);
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return oklabToHex([L, a * cos - b * sin, a * sin + b * cos]);
}

/** Moves OKLab lightness by `delta` (about -1..1). */
export function shade(hex, delta) {
  const [L, a, b] = hexToOklab(hex);
  return oklabToHex([Math.min(1, Math.max(0, L + delta)), a, b]);
}

/** Colour at `t` (0..1) along evenly spaced `stops`. @param {readonly string[]} stops */
export function ramp(stops, t) {
  const x = Math.min(1, Math.max(0, t)) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(x));
  return mix(stops[i], stops[i + 1], x - i);
}

/** WCAG relative luminance of one pixel, channels 0..255. */
export function luminance(r, g, b) {
  const lin = (v) => toLinear(v / 255);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
