// Gradient dunes: smooth sand crests under a large low sun, each dune split into a lit face and
// a shadowed lee face so the crest reads as a sharp line.
import { mix, shade } from '../color.mjs';
import { glow, linearGradient, num, smoothPath } from '../svg.mjs';

export function draw({ rng, palette, width: W, height: H }) {
  const c = palette.colors;
  const horizon = H * rng.range(0.42, 0.52);
  const sunLeft = rng.chance(0.5);
  const defs = [];
  const body = [];

  // Stop offsets are fractions of the canvas height, so horizon / H puts the brightest sky colour
  // exactly on the horizon. With the horizon at half height, the stops fall at 0, 0.275, 0.5 and
  // 1.
  defs.push(
    linearGradient('sky', [
      [0, c[1]],
      [0.55 * (horizon / H), c[2]],
      [horizon / H, c[4]],
      [1, c[3]],
    ]),
  );
  body.push(`<rect width="${W}" height="${H}" fill="url(#sky)"/>`);

  const sunX = W * (sunLeft ? rng.range(0.18, 0.42) : rng.range(0.58, 0.82));
  const sunY = horizon - H * rng.range(0.08, 0.2);
  const sunR = rng.range(110, 190);
  const halo = glow('halo', sunX, sunY, sunR * 4, c[4], 0.5);
  defs.push(halo.def);
  body.push(halo.tag);
  body.push(
    `<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(sunR)}" fill="${mix(c[4], '#ffffff', 0.35)}" fill-opacity="0.92"/>`,
  );

  const layers = rng.int(5, 6);
  // Dunes are painted from far to near, each covering the one behind. t runs from 0 to 1, and the
  // minimum of five layers keeps its divisor above zero.
  for (let i = 0; i < layers; i += 1) {
    const t = i / (layers - 1);
    const baseY = horizon + (H - horizon) * (0.04 + 0.72 * t ** 1.1);
    const amplitude = H * (0.03 + 0.07 * t);
    const count = rng.int(3, 4);
    const points = [];
    for (let k = 0; k <= count; k += 1) {
      // The end points stay fixed a tenth of the width outside the canvas. Inner points move by at
      // most a quarter of the spacing, so neighbours can't swap places: at W = 1080 and count = 4,
      // the spacing is 324 and the shift at most 81.
      const x = -W * 0.1 + ((W * 1.2) / count) * (k + (k > 0 && k < count ? rng.range(-0.25, 0.25) : 0));
      points.push(/** @type {[number, number]} */ ([x, baseY - amplitude * rng.range(-0.6, 1)]));
    }
    const crest = smoothPath(points);
    const lit = mix(mix(c[4], c[3], 0.3 + 0.4 * t), c[1], t * 0.55);
    const id = `dune${i}`;
    defs.push(
      linearGradient(
        id,
        [
          [0, lit],
          [1, shade(lit, -0.12 - 0.06 * t)],
        ],
        { x1: sunLeft ? 0 : 1, y1: 0, x2: sunLeft ? 1 : 0, y2: 1 },
      ),
    );
    body.push(`<path d="${crest}L${W * 1.1} ${H}L${-W * 0.1} ${H}Z" fill="url(#${id})"/>`);

    // Lee face: from the highest crest point, curving down away from the sun.
    const peak = points.slice(1, -1).reduce((a, b) => (b[1] < a[1] ? b : a));
    const dir = sunLeft ? 1 : -1;
    const foot = peak[0] + dir * W * rng.range(0.35, 0.6);
    const bottom = Math.min(H, baseY + H * 0.16);
    // Keeps the peak and everything on its side away from the sun. The order is then reversed
    // where needed, so the outline always starts at the peak.
    const onCrest = points.filter((p) => (p[0] - peak[0]) * dir >= 0);
    const ordered = dir > 0 ? onCrest : onCrest.slice().reverse();
    body.push(
      `<path d="${smoothPath(ordered)}L${num(ordered[ordered.length - 1][0])} ${num(bottom)}L${num(foot)} ${num(bottom)}` +
        `Q${num(peak[0] + dir * W * 0.05)} ${num(peak[1] + (bottom - peak[1]) * 0.45)} ${num(peak[0])} ${num(peak[1])}Z" ` +
        `fill="${shade(c[0], 0.02)}" fill-opacity="${num(0.22 + 0.1 * t)}"/>`,
    );
    body.push(`<path d="${crest}" fill="none" stroke="${c[4]}" stroke-opacity="0.35" stroke-width="2"/>`);
  }
  return { defs, body };
}
