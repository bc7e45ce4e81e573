// Layered mountain ridges at dusk: hazy far ranges fading into the sky glow, dark near ones,
// thin mist between them and a low sun or moon.
import { mix } from '../color.mjs';
import { glow, linearGradient, num, polyline, stars } from '../svg.mjs';

/** A jagged ridge line: midpoint displacement over `2^depth` segments. */
function ridgeLine(rng, width, baseY, amplitude, roughness) {
  const depth = 7;
  const n = 2 ** depth;
  const ys = new Array(n + 1).fill(0);
  ys[0] = rng.range(-1, 1);
  ys[n] = rng.range(-1, 1);
  // Each pass halves the step (128, 64, ... 2) and fills the points midway between ones already
  // set, so the passes must run from coarse to fine. The offset shrinks with them: at roughness
  // 0.5 it is up to 1, then 0.5, then 0.25.
  for (let step = n, scale = 1; step > 1; step /= 2, scale *= roughness) {
    for (let i = step / 2; i < n; i += step) {
      ys[i] = (ys[i - step / 2] + ys[i + step / 2]) / 2 + rng.range(-1, 1) * scale;
    }
  }
  // SVG y grows downwards, so a positive height is subtracted to rise. Heights are not clamped to
  // 1, so a peak may stand more than `amplitude` above `baseY`.
  return ys.map((y, i) => /** @type {[number, number]} */ ([(i / n) * width, baseY - y * amplitude]));
}

export function draw({ rng, palette, width: W, height: H }) {
  const c = palette.colors;
  const horizon = H * rng.range(0.5, 0.6);
  const defs = [];
  const body = [];

  defs.push(
    linearGradient('sky', [
      [0, c[0]],
      [0.42 * (horizon / H), c[1]],
      [0.78 * (horizon / H), c[2]],
      [horizon / H, mix(c[3], c[4], 0.4)],
      [1, c[4]],
    ]),
  );
  body.push(`<rect width="${W}" height="${H}" fill="url(#sky)"/>`);
  body.push(stars(rng, W, horizon * 0.55, rng.int(60, 130)));

  const sunX = W * rng.range(0.22, 0.78);
  const sunY = horizon - H * rng.range(0.03, 0.16);
  const sunR = rng.range(55, 110);
  const halo = glow('halo', sunX, sunY, sunR * rng.range(5, 8), c[4], 0.55);
  defs.push(halo.def);
  // Body order is paint order: the disc covers the halo's centre, and the ridges added later can
  // hide both.
  body.push(halo.tag);
  body.push(
    `<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(sunR)}" fill="${mix(c[4], '#ffffff', 0.55)}"/>`,
  );

  const layers = rng.int(5, 7);
  const haze = mix(c[3], c[4], 0.3);
  for (let i = 0; i < layers; i += 1) {
    const t = i / (layers - 1);
    // The exponent packs far ridges together and spreads near ones: with 5 layers the bases lie at
    // about 0.02, 0.16, 0.35, 0.56 and 0.80 of the way from horizon to bottom.
    const baseY = horizon + (H - horizon) * (0.02 + 0.78 * t ** 1.25);
    const amplitude = H * (0.05 + 0.1 * t) * rng.range(0.7, 1.3);
    const line = ridgeLine(rng, W, baseY, amplitude, rng.range(0.5, 0.6));
    const fill = mix(mix(haze, c[2], 0.35), c[0], t ** 0.75);
    body.push(`<path d="${polyline(line)}L${W} ${H}L0 ${H}Z" fill="${fill}"/>`);
    if (i < layers - 1) {
      // Mist that lies in the valley below the next ridge.
      const top = Math.min(...line.map((p) => p[1]));
      const id = `mist${i}`;
      defs.push(
        linearGradient(
          id,
          [
            [0, haze, 0],
            [1, haze, 0.28 * (1 - t * 0.6)],
          ],
          { x1: 0, y1: top, x2: 0, y2: baseY + H * 0.06, user: true },
        ),
      );
      // Reaches the bottom edge because the gradient's last stop carries on past its end; the next
      // ridge then paints over the lower part.
      body.push(`<rect y="${num(top)}" width="${W}" height="${num(H - top)}" fill="url(#${id})"/>`);
    }
  }
  return { defs, body };
}
