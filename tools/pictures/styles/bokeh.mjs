// Out-of-focus lights: discs in three depths along a sweeping diagonal band, far ones small and
// faint, near ones large with the bright rim of a real lens's bokeh.
import { mix } from '../color.mjs';
import { glow, linearGradient, num, radialGradient } from '../svg.mjs';

export function draw({ rng, palette, width: W, height: H }) {
  const c = palette.colors;
  const defs = [];
  const body = [];
  const flip = rng.chance(0.5);

  defs.push(
    linearGradient(
      'bg',
      [
        [0, c[0]],
        [0.55, c[1]],
        [1, mix(c[1], c[2], 0.6)],
      ],
      { x1: flip ? 1 : 0, y1: 0, x2: flip ? 0 : 1, y2: 1 },
    ),
  );
  body.push(`<rect width="${W}" height="${H}" fill="url(#bg)"/>`);
  const leak = glow('leak', flip ? W * 0.1 : W * 0.9, H * rng.range(0.55, 0.85), W * 1.1, c[3], 0.35);
  defs.push(leak.def);
  body.push(leak.tag);

  const tints = [c[2], c[3], c[4], mix(c[4], '#ffffff', 0.5), mix(c[3], c[2], 0.5)];
  tints.forEach((tint, i) => {
    // Soft disc for distant lights, rimmed disc for near ones.
    defs.push(
      radialGradient(`soft${i}`, [
        [0, tint, 0.9],
        [0.7, tint, 0.55],
        [1, tint, 0],
      ]),
    );
    defs.push(
      radialGradient(`rim${i}`, [
        [0, tint, 0.28],
        [0.78, tint, 0.4],
        [0.93, tint, 0.6],
        [1, tint, 0],
      ]),
    );
  });

  // The band: a gentle curve from one top corner region down to the other side.
  const x0 = flip ? W * 1.05 : -W * 0.05;
  const x1 = flip ? -W * 0.05 : W * 1.05;
  const y0 = H * rng.range(0.1, 0.3);
  const y1 = H * rng.range(0.7, 0.9);
  const bend = W * rng.range(-0.35, 0.35);
  const along = (t) => {
    const x = x0 + (x1 - x0) * t + bend * Math.sin(Math.PI * t);
    return [x, y0 + (y1 - y0) * t];
  };
  const depths = [
    { count: rng.int(55, 80), r: [10, 32], spread: 0.32, kind: 'soft', alpha: [0.25, 0.6] },
    { count: rng.int(22, 34), r: [36, 80], spread: 0.26, kind: 'soft', alpha: [0.25, 0.55] },
    { count: rng.int(8, 14), r: [95, 190], spread: 0.22, kind: 'rim', alpha: [0.35, 0.7] },
  ];
  for (const depth of depths) {
    let group = '';
    for (let i = 0; i < depth.count; i += 1) {
      const [bx, by] = along(rng.next());
      const x = bx + rng.gauss() * W * depth.spread;
      const y = by + rng.gauss() * H * depth.spread * 0.35;
      const r = rng.range(depth.r[0], depth.r[1]);
      const tint = rng.int(0, tints.length - 1);
      group += `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="url(#${depth.kind}${tint})" fill-opacity="${Number(num(rng.range(depth.alpha[0], depth.alpha[1]) * 100)) / 100}"/>`;
    }
    body.push(group);
  }
  return { defs, body };
}
