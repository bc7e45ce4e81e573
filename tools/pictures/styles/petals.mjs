// A single bloom: rings of translucent petals around a seed head laid out on the golden angle,
// over a soft radial wash with a few loose petals drifting. `focus` pins the flower's centre.
import { mix } from '../color.mjs';
import { glow, linearGradient, num, radialGradient } from '../svg.mjs';

/**
 * The golden angle in radians, about 2.4 or 137.5 degrees.
 */
const GOLDEN = Math.PI * (3 - Math.sqrt(5));

/** A petal pointing up from the origin, `length` long and `width` wide. */
const petalPath = (length, width) =>
  `M0 0C${num(width)} ${num(-length * 0.25)} ${num(width * 0.85)} ${num(-length * 0.85)} 0 ${num(-length)}` +
  `C${num(-width * 0.85)} ${num(-length * 0.85)} ${num(-width)} ${num(-length * 0.25)} 0 0Z`;

export function draw({ rng, palette, width: W, height: H, focus }) {
  const c = palette.colors;
  const defs = [];
  const body = [];
  // A given focus is in fractions of the canvas. It also skips these two draws, so the same seed
  // yields different petals with and without it.
  const cx = focus ? focus.x * W : W * rng.range(0.4, 0.6);
  const cy = focus ? focus.y * H : H * rng.range(0.36, 0.6);

  defs.push(
    radialGradient(
      'wash',
      [
        [0, c[2]],
        [0.45, c[1]],
        [1, c[0]],
      ],
      { cx, cy, r: H * 0.75, user: true },
    ),
  );
  body.push(`<rect width="${W}" height="${H}" fill="url(#wash)"/>`);
  const aura = glow('aura', cx, cy, W * 0.75, c[4], 0.3);
  defs.push(aura.def);
  body.push(aura.tag);

  // Loose petals drifting around the edges.
  defs.push(
    linearGradient('loose', [
      [0, c[4], 0.55],
      [1, c[3], 0.15],
    ]),
  );
  let loose = '';
  for (let i = 0, n = rng.int(10, 18); i < n; i += 1) {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    // Keeps loose petals clear of the bloom, whose petals reach at most 0.47 of the width. Skipped
    // ones are not replaced, so fewer than n may appear.
    if (Math.hypot(x - cx, y - cy) < W * 0.55) continue;
    const len = rng.range(40, 90);
    loose += `<path transform="translate(${num(x)} ${num(y)}) rotate(${num(rng.range(0, 360))})" d="${petalPath(len, len * 0.45)}" fill="url(#loose)"/>`;
  }
  body.push(loose);

  const rings = rng.int(4, 6);
  const outer = W * rng.range(0.4, 0.47);
  const twist = rng.range(0, 360);
  // The longest ring is painted first and shorter ones on top, down to 0.28 of the outer length.
  for (let r = 0; r < rings; r += 1) {
    const t = r / (rings - 1);
    // The two innermost rings get two petals fewer, so the count ranges from 6 to 16.
    const count = rng.pick([8, 10, 12, 14, 16]) - (r > rings - 3 ? 2 : 0);
    const length = outer * (1 - 0.72 * t);
    // Fewer petals are made wider to fill the circle: at length 400 and factor 0.4, 8 petals get
    // width 200 and 16 get 100.
    const width = (length * rng.range(0.32, 0.48) * 10) / count;
    const id = `petal${r}`;
    defs.push(
      linearGradient(
        id,
        [
          [0, mix(c[1], c[2], 0.4 + 0.6 * t)],
          [0.55, mix(c[2], c[3], 0.3 + 0.7 * t)],
          [1, mix(c[3], c[4], 0.2 + 0.8 * t)],
        ],
        { x1: 0, y1: 1, x2: 0, y2: 0 },
      ),
    );
    const d = petalPath(length, width);
    let ring = '';
    for (let p = 0; p < count; p += 1) {
      // Odd rings turn by half a petal step, 15 degrees for 12 petals, so that rings of equal
      // count don't line up.
      const angle = twist + (360 / count) * (p + (r % 2) * 0.5);
      ring += `<path transform="translate(${num(cx)} ${num(cy)}) rotate(${num(angle)})" d="${d}" fill="url(#${id})" fill-opacity="0.82" stroke="${mix(c[4], '#ffffff', 0.5)}" stroke-opacity="0.25" stroke-width="1.5"/>`;
    }
    body.push(ring);
  }

  // Smaller than the shortest petals (0.2 against 0.28 of outer), so the seed head hides where
  // they meet but leaves their tips visible. It has to be painted after the rings.
  const core = outer * 0.2;
  defs.push(
    radialGradient('core', [
      [0, mix(c[4], '#ffffff', 0.3)],
      [0.7, c[3]],
      [1, c[2]],
    ]),
  );
  body.push(`<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(core)}" fill="url(#core)"/>`);
  let seeds = '';
  for (let i = 1, n = 90; i < n; i += 1) {
    // The square root gives each seed an equal share of area, and 0.92 keeps the centres inside
    // the rim. Seed 45 sits at 0.65 of the core radius with a radius of 3.75.
    const rad = core * 0.92 * Math.sqrt(i / n);
    const a = i * GOLDEN;
    seeds += `<circle cx="${num(cx + rad * Math.cos(a))}" cy="${num(cy + rad * Math.sin(a))}" r="${num(2 + 3.5 * (i / n))}" fill="${c[1]}" fill-opacity="0.45"/>`;
  }
  body.push(seeds);
  return { defs, body };
}
