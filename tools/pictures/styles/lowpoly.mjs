// Geometric low-poly: a jittered triangle mesh coloured by a sweeping gradient field and shaded
// as if each facet were tilted towards or away from a soft light.
import { mix, shade } from '../color.mjs';
import { glow, num } from '../svg.mjs';

export function draw({ rng, palette, width: W, height: H }) {
  const cols = rng.int(7, 10);
  const cell = W / cols;
  const rows = Math.ceil(H / cell);
  const defs = [];
  const body = [];

  /** @type {Array<Array<[number, number, number]>>} x, y, height for lighting */
  const grid = [];
  for (let r = 0; r <= rows; r += 1) {
    /** @type {Array<[number, number, number]>} */
    const row = [];
    for (let k = 0; k <= cols; k += 1) {
      const edgeX = k === 0 || k === cols;
      const edgeY = r === 0 || r === rows;
      row.push([
        k * cell + (edgeX ? 0 : rng.range(-0.38, 0.38) * cell),
        r * cell + (edgeY ? 0 : rng.range(-0.38, 0.38) * cell),
        rng.range(0, 1) * cell * 0.6,
      ]);
    }
    grid.push(row);
  }

  // Colour field: a direction across the ramp plus a slow swirl so it is not a plain gradient.
  const angle = rng.range(0, Math.PI * 2);
  const dir = [Math.cos(angle), Math.sin(angle)];
  const swirl = { f: rng.range(1.2, 2.4), p: rng.range(0, Math.PI * 2) };
  const span = Math.abs(dir[0]) * W + Math.abs(dir[1]) * H;
  const light = (() => {
    const a = rng.range(0, Math.PI * 2);
    const v = [Math.cos(a) * 0.5, Math.sin(a) * 0.5, 0.7];
    const n = Math.hypot(...v);
    return v.map((x) => x / n);
  })();
  const field = (x, y) => {
    const d = ((x - W / 2) * dir[0] + (y - H / 2) * dir[1]) / span + 0.5;
    return (
      0.08 + 0.86 * Math.min(1, Math.max(0, d + 0.08 * Math.sin(swirl.f * (y / H) * Math.PI * 2 + swirl.p)))
    );
  };

  let facets = '';
  const triangle = (a, b, c) => {
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    const u = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
    const v = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
    const n = [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
    const len = Math.hypot(...n) || 1;
    const lit = Math.abs(n[0] * light[0] + n[1] * light[1] + n[2] * light[2]) / len;
    const color = shade(palette.at(field(cx, cy)), (lit - 0.75) * 0.22);
    const d = `M${num(a[0])} ${num(a[1])}L${num(b[0])} ${num(b[1])}L${num(c[0])} ${num(c[1])}Z`;
    // The matching stroke hides the hairline seams anti-aliasing leaves between facets.
    facets += `<path d="${d}" fill="${color}" stroke="${color}" stroke-width="1.2" stroke-linejoin="round"/>`;
  };
  for (let r = 0; r < rows; r += 1) {
    for (let k = 0; k < cols; k += 1) {
      const p00 = grid[r][k];
      const p10 = grid[r][k + 1];
      const p01 = grid[r + 1][k];
      const p11 = grid[r + 1][k + 1];
      if (rng.chance(0.5)) {
        triangle(p00, p10, p11);
        triangle(p00, p11, p01);
      } else {
        triangle(p00, p10, p01);
        triangle(p10, p11, p01);
      }
    }
  }
  body.push(facets);
  const sheen = glow(
    'sheen',
    W * rng.range(0.2, 0.8),
    H * rng.range(0.15, 0.45),
    W * 1.1,
    mix(palette.colors[4], '#ffffff', 0.4),
    0.22,
  );
  defs.push(sheen.def);
  body.push(sheen.tag);
  return { defs, body };
}
