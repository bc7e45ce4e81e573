// A large moon, full or crescent, glowing over banks of stylised clouds whose upper edges catch
// its light: billows built from overlapping discs on a shared gradient.
import { mix } from '../color.mjs';
import { glow, linearGradient, num, stars } from '../svg.mjs';

export const prefersNight = true;

export function draw({ rng, palette, width: W, height: H }) {
  const c = palette.colors;
  const defs = [];
  const body = [];

  defs.push(
    linearGradient('sky', [
      [0, mix(c[0], '#000000', 0.2)],
      [0.6, c[1]],
      [1, mix(c[2], c[1], 0.4)],
    ]),
  );
  body.push(`<rect width="${W}" height="${H}" fill="url(#sky)"/>`);
  body.push(stars(rng, W, H * 0.7, rng.int(120, 200)));

  // Everything is drawn from one seeded sequence, so adding, removing or reordering a draw changes
  // all that follows for the same seed.
  const mx = W * rng.range(0.3, 0.7);
  const my = H * rng.range(0.2, 0.34);
  const mr = rng.range(150, 230);
  const light = mix(c[4], '#ffffff', 0.55);
  const halo = glow('halo', mx, my, mr * 4.5, c[4], 0.4);
  defs.push(halo.def);
  body.push(halo.tag);
  defs.push(
    linearGradient(
      'face',
      [
        [0, light],
        [1, mix(c[4], c[3], 0.3)],
      ],
      { x1: 0.2, y1: 0.1, x2: 0.9, y2: 1 },
    ),
  );
  if (rng.chance(0.55)) {
    // Crescent: the lit disc with a second, offset disc masked away.
    const dx = mr * rng.range(0.35, 0.55) * (rng.chance(0.5) ? 1 : -1);
    const dy = -mr * rng.range(0.1, 0.3);
    defs.push(
      `<mask id="phase"><rect width="${W}" height="${H}" fill="#fff"/>` +
        `<circle cx="${num(mx + dx)}" cy="${num(my + dy)}" r="${num(mr * 0.95)}" fill="#000"/></mask>`,
    );
    body.push(
      `<circle cx="${num(mx)}" cy="${num(my)}" r="${num(mr)}" fill="url(#face)" mask="url(#phase)"/>`,
    );
  } else {
    let craters = '';
    for (let i = 0, n = rng.int(5, 9); i < n; i += 1) {
      const a = rng.range(0, Math.PI * 2);
      // The square root spreads craters evenly over the area instead of crowding them at the
      // centre. The farthest reach is 0.75 + 0.16 = 0.91 of the radius, so none crosses the moon's
      // edge.
      const d = mr * 0.75 * Math.sqrt(rng.next());
      craters += `<circle cx="${num(mx + d * Math.cos(a))}" cy="${num(my + d * Math.sin(a))}" r="${num(mr * rng.range(0.05, 0.16))}" fill="${mix(c[3], light, 0.4)}" fill-opacity="0.2"/>`;
    }
    body.push(`<circle cx="${num(mx)}" cy="${num(my)}" r="${num(mr)}" fill="url(#face)"/>${craters}`);
  }

  const banks = rng.int(4, 5);
  // Banks go from far to near, lower and with larger billows each time; at least four banks keep
  // the divisor of t above zero.
  for (let b = 0; b < banks; b += 1) {
    const t = b / (banks - 1);
    const top = H * (0.5 + 0.38 * t ** 1.1) + rng.range(-0.02, 0.02) * H;
    const rMin = 45 + 40 * t;
    const rMax = 130 + 120 * t;
    // Each bank is lit along its upper edge and sinks into shadow below, so overlapping banks
    // read as separate layers.
    const lit = mix(mix(c[3], c[4], 0.55), c[1], 0.2 + 0.5 * t);
    const base = mix(c[1], c[0], 0.35 + 0.55 * t);
    const id = `cloud${b}`;
    // The gradient is placed in canvas pixels so all shapes of a bank share it. It starts at top -
    // rMax, above any billow, since a disc rises at most 0.8 of its radius over top.
    defs.push(
      linearGradient(
        id,
        [
          [0, lit],
          [0.3, mix(lit, base, 0.45)],
          [1, base],
        ],
        { x1: 0, y1: top - rMax, x2: 0, y2: top + H * 0.16, user: true },
      ),
    );
    let billows = `<rect x="0" y="${num(top)}" width="${W}" height="${num(H - top)}"/>`;
    // The step depends on each disc's radius, so x advances in the body. A disc of radius 100
    // spans x - 40 to x + 160 and the next x is at most x + 140, which leaves no gap between
    // neighbours.
    for (let x = -rMin; x < W + rMin;) {
      const r = rng.range(rMin, rMax);
      billows += `<circle cx="${num(x + r * 0.6)}" cy="${num(top + r * rng.range(0.2, 0.6))}" r="${num(r)}"/>`;
      x += r * rng.range(0.8, 1.4);
    }
    body.push(`<g fill="url(#${id})">${billows}</g>`);
  }
  return { defs, body };
}
