// Soft aurora ribbons over a night landscape: each ribbon is a curtain of thin vertical rays whose
// heights and strengths drift slowly along a wavy base line, above a hill line of pines.
import { mix } from '../color.mjs';
import { linearGradient, num, polyline, radialGradient, stars } from '../svg.mjs';

/** Smooth 1-D noise from a few seeded sine waves, range about -1..1. */
function waves(rng, count) {
  const parts = Array.from({ length: count }, (_, i) => ({
    f: rng.range(0.5, 1.1) * (i + 1) * 0.8,
    p: rng.range(0, Math.PI * 2),
    a: 1 / (i + 1),
  }));
  const total = parts.reduce((s, q) => s + q.a, 0);
  return (x) => parts.reduce((s, q) => s + q.a * Math.sin(q.f * x * Math.PI * 2 + q.p), 0) / total;
}

/** A row of pine silhouettes standing on `groundAt(x)`. */
function pines(rng, W, groundAt, color) {
  let d = '';
  for (let x = -20; x < W + 20; x += rng.range(14, 34)) {
    // Sunk into the hill so slopes never show a gap under the lowest branches.
    const base = groundAt(x) + 18;
    const h = rng.range(50, 150);
    const w = h * rng.range(0.2, 0.28);
    const tiers = 3;
    /** @type {Array<[number, number]>} */
    const right = [];
    for (let k = 1; k <= tiers; k += 1) {
      const y = base - h + (h * k) / tiers;
      const half = (w * k) / tiers;
      right.push([x + half, y]);
      if (k < tiers) right.push([x + half * 0.4, y - h * 0.04]);
    }
    const left = right.map(([px, py]) => /** @type {[number, number]} */ ([2 * x - px, py])).reverse();
    d += polyline([[x, base - h], ...right, ...left]) + 'Z';
  }
  return `<path d="${d}" fill="${color}"/>`;
}

export const prefersNight = true;

export function draw({ rng, palette, width: W, height: H }) {
  const c = palette.colors;
  const defs = [];
  const body = [];

  defs.push(
    linearGradient('sky', [
      [0, mix(c[0], '#000000', 0.25)],
      [0.55, c[0]],
      [0.85, mix(c[1], c[0], 0.3)],
      [1, c[1]],
    ]),
  );
  body.push(`<rect width="${W}" height="${H}" fill="url(#sky)"/>`);
  body.push(stars(rng, W, H * 0.8, rng.int(160, 260)));

  const ribbons = rng.int(2, 3);
  for (let r = 0; r < ribbons; r += 1) {
    const hue = mix(c[3], c[4], rng.range(0, 0.5));
    const edge = mix(c[2], c[4], rng.range(0.2, 0.7));
    const id = `ray${r}`;
    defs.push(
      linearGradient(id, [
        [0, edge, 0],
        [0.45, edge, 0.5],
        [0.84, hue, 1],
        [0.93, mix(hue, '#ffffff', 0.35), 1],
        [1, hue, 0],
      ]),
    );
    const baseY = H * rng.range(0.38, 0.62);
    const swing = H * rng.range(0.04, 0.09);
    const path = waves(rng.fork(`path${r}`), 3);
    const height = waves(rng.fork(`height${r}`), 4);
    const strength = waves(rng.fork(`strength${r}`), 5);
    const tall = H * rng.range(0.22, 0.36);
    // The light the curtain spills into the sky around it.
    defs.push(
      radialGradient(`aglow${r}`, [
        [0, hue, 0.3],
        [0.5, hue, 0.12],
        [1, hue, 0],
      ]),
    );
    body.push(
      `<ellipse cx="${num(W * rng.range(0.35, 0.65))}" cy="${num(baseY - tall * 0.35)}" rx="${num(W * 0.8)}" ry="${num(tall * 0.75)}" fill="url(#aglow${r})"/>`,
    );
    let rays = '';
    const step = 4;
    for (let x = 0; x < W; x += step) {
      const u = x / W;
      const h = tall * (0.6 + 0.4 * height(u)) * rng.range(0.9, 1.1);
      const y = baseY + swing * path(u);
      const a = 0.3 + 0.7 * (0.5 + 0.5 * strength(u)) ** 1.6 * rng.range(0.75, 1);
      rays += `<rect x="${x}" y="${num(y - h)}" width="${step}" height="${num(h)}" fill="url(#${id})" fill-opacity="${Number(num(a * 100)) / 100}"/>`;
    }
    body.push(`<g>${rays}</g>`);
  }

  // Far hills, then a nearer ridge carrying the pines.
  const far = waves(rng.fork('far'), 3);
  const farLine = Array.from({ length: 61 }, (_, i) => {
    const x = (i / 60) * W;
    return /** @type {[number, number]} */ ([x, H * 0.8 + H * 0.03 * far(i / 60)]);
  });
  body.push(`<path d="${polyline(farLine)}L${W} ${H}L0 ${H}Z" fill="${mix(c[0], c[1], 0.6)}"/>`);
  const near = waves(rng.fork('near'), 3);
  const groundAt = (x) => H * 0.87 + H * 0.035 * near(x / W);
  const nearLine = Array.from(
    { length: 61 },
    (_, i) => /** @type {[number, number]} */ ([(i / 60) * W, groundAt((i / 60) * W)]),
  );
  const dark = mix(c[0], '#000000', 0.35);
  body.push(`<path d="${polyline(nearLine)}L${W} ${H}L0 ${H}Z" fill="${dark}"/>`);
  body.push(pines(rng.fork('pines'), W, groundAt, dark));
  return { defs, body };
}
