// Small builders for SVG markup. Numbers are rounded to one decimal: sub-pixel precision beyond
// that changes nothing visible and keeps the documents short.

/** @param {number} n */
export const num = (n) => String(Math.round(n * 10) / 10);

/** @param {Array<[number, number]>} points */
export const polyline = (points) => points.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join('');

/**
 * A smooth curve through every point (Catmull-Rom turned into cubic Béziers).
 * @param {Array<[number, number]>} points
 */
export function smoothPath(points) {
  let d = `M${num(points[0][0])} ${num(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(p2[0])} ${num(p2[1])}`;
  }
  return d;
}

/** @param {Array<[number, string, number?]>} stops [offset 0..1, colour, opacity] */
const stopTags = (stops) =>
  stops
    .map(
      ([o, c, a = 1]) =>
        `<stop offset="${num(o * 100)}%" stop-color="${c}"${a === 1 ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');

/**
 * @param {string} id
 * @param {Array<[number, string, number?]>} stops
 * @param {{x1?: number, y1?: number, x2?: number, y2?: number, user?: boolean}} [at]
 *   fractions of the shape's box, or user units when `user` is set
 */
export function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
  const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
  return `<linearGradient id="${id}" x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}"${units}>${stopTags(stops)}</linearGradient>`;
}

/**
 * @param {string} id
 * @param {Array<[number, string, number?]>} stops
 * @param {{cx?: number, cy?: number, r?: number, user?: boolean}} [at]
 */
export function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, user = false } = {}) {
  const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
  return `<radialGradient id="${id}" cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}"${units}>${stopTags(stops)}</radialGradient>`;
}

/** A soft round glow: `color` at the centre fading to nothing at radius `r`. */
export function glow(id, x, y, r, color, opacity) {
  return {
    def: radialGradient(
      id,
      [
        [0, color, opacity],
        [0.35, color, opacity * 0.45],
        [1, color, 0],
      ],
      { cx: x, cy: y, r, user: true },
    ),
    tag: `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="url(#${id})"/>`,
  };
}

/** Scattered stars, denser and brighter towards the top of `height`. */
export function stars(rng, width, height, count, color = '#ffffff') {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const y = height * rng.next() ** 1.6;
    const fade = 1 - y / height;
    const r = rng.chance(0.06) ? rng.range(2.2, 3.4) : rng.range(0.8, 1.9);
    out += `<circle cx="${num(rng.range(0, width))}" cy="${num(y)}" r="${num(r)}" fill="${color}" fill-opacity="${Number(num(fade * rng.range(0.35, 0.95) * 100)) / 100}"/>`;
  }
  return out;
}

/**
 * The whole document. `outWidth`/`outHeight` set the raster size; drawing always happens in
 * `width` × `height` units so a small preview shows the same picture as the full one.
 */
export function svgDocument({ width, height, outWidth = width, outHeight = height, defs, body }) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${outWidth}" height="${outHeight}" ` +
    `viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice"><defs>${defs.join('')}</defs>${body.join('')}</svg>`
  );
}
