// Flowing waves: stacked bands of colour whose edges ripple in parallel, each band casting a soft
// shadow on the one behind it and catching a thin highlight along its crest.
import { mix } from '../color.mjs';
import { linearGradient, num, smoothPath } from '../svg.mjs';

export function draw({ rng, palette, width: W, height: H }) {
  const c = palette.colors;
  const defs = [];
  const body = [];
  const bands = rng.int(8, 12);
  const reverse = rng.chance(0.5);
  const tilt = rng.range(-0.12, 0.12) * H;

  defs.push(
    linearGradient('bg', [
      [0, reverse ? c[4] : c[0]],
      [1, reverse ? c[3] : c[1]],
    ]),
  );
  body.push(`<rect width="${W}" height="${H}" fill="url(#bg)"/>`);
  const shadow = mix(c[0], '#000000', 0.5);

  // Shared ripple shape with a slow drift so bands are alike but never identical.
  const ripples = Array.from({ length: 3 }, (_, i) => ({
    f: rng.range(0.5, 1.2) * (i + 1),
    p: rng.range(0, Math.PI * 2),
    a: (H * rng.range(0.03, 0.06)) / (i + 1),
  }));
  const top = H * 0.06;
  const pitch = (H - top) / bands;
  for (let b = 0; b < bands; b += 1) {
    const t = b / (bands - 1);
    const baseY = top + pitch * (b + 0.5);
    const drift = rng.range(-0.4, 0.4);
    const points = [];
    for (let k = 0; k <= 12; k += 1) {
      const u = k / 12;
      const y =
        baseY +
        tilt * (u - 0.5) * (1 - t) +
        ripples.reduce(
          (s, r) => s + r.a * Math.sin(Math.PI * 2 * r.f * u + r.p + drift * (r.f + b * 0.3)),
          0,
        );
      points.push(/** @type {[number, number]} */ ([-W * 0.05 + u * W * 1.1, y]));
    }
    const edge = smoothPath(points);
    const tone = reverse ? 1 - t : t;
    const from = palette.at(0.15 + 0.8 * tone);
    const to = palette.at(0.1 + 0.75 * tone);
    const id = `band${b}`;
    defs.push(
      linearGradient(
        id,
        [
          [0, from],
          [1, to],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0.3 },
      ),
    );
    // Soft shadow above the edge: nested strokes whose overlaps fade out with distance. The band
    // then covers their lower halves. (A blur filter looks the same but costs ten times more.)
    let shade = '';
    for (let w = 8; w <= 112; w += 8) {
      shade += `<path d="${edge}" stroke-width="${w}"/>`;
    }
    body.push(
      `<g fill="none" stroke="${shadow}" stroke-opacity="0.03" transform="translate(0 -4)">${shade}</g>`,
    );
    const bottom = Math.min(H + 40, baseY + pitch * 2 + H * 0.1);
    body.push(
      `<path d="${edge}L${W * 1.05} ${num(bottom)}L${-W * 0.05} ${num(bottom)}Z" fill="url(#${id})"/>`,
    );
    body.push(
      `<path d="${edge}" fill="none" stroke="${mix(from, '#ffffff', 0.6)}" stroke-opacity="0.28" stroke-width="2.5"/>`,
    );
  }
  return { defs, body };
}
