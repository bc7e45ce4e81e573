// Hand-picked colour ramps, each running from the deepest shade to the brightest glow. Styles read
// colours by position along the ramp, so any style works with any palette. `night` marks ramps
// whose dark end is deep enough for a night sky or for light text laid on top.
import { ramp, rotateHue } from './color.mjs';

const PALETTES = Object.freeze([
  { name: 'dusk', night: true, colors: ['#1b1537', '#3d2a5c', '#8a3f6e', '#e2736a', '#f8c38b'] },
  { name: 'harbour', night: true, colors: ['#0b1d33', '#16406b', '#2f7a9a', '#7fc3c4', '#e4f2e4'] },
  { name: 'fern', night: false, colors: ['#0f2420', '#1f4a3d', '#4c7f5c', '#a4c48d', '#eef0c8'] },
  { name: 'rose', night: false, colors: ['#2a1722', '#5b2e45', '#a8566b', '#e7a08f', '#fbe3c6'] },
  { name: 'lavender', night: true, colors: ['#1d1a3a', '#433f7a', '#7d73b8', '#c3b2e0', '#f5e6f2'] },
  { name: 'sunrise', night: false, colors: ['#2c1e3d', '#6b3a63', '#d0607a', '#f7a072', '#fde7b1'] },
  { name: 'lagoon', night: false, colors: ['#10232e', '#1d4e5a', '#2f8f8a', '#f08a6c', '#fbd9b4'] },
  { name: 'glacier', night: true, colors: ['#0d1b2a', '#1b3a5b', '#3f6f99', '#9cc3e0', '#eef6fb'] },
  { name: 'desert', night: false, colors: ['#2b1b17', '#6b3a26', '#b8693c', '#e6a663', '#f7dcb0'] },
  { name: 'borealis', night: true, colors: ['#050d1f', '#0f2a44', '#137a74', '#5fe0a8', '#d7ffe9'] },
  { name: 'orchid', night: true, colors: ['#1a1026', '#3e1f4f', '#7a3f86', '#c77dbb', '#ffd6e8'] },
  { name: 'ember', night: false, colors: ['#1e1410', '#4a2412', '#9c4a1a', '#e08e3c', '#f6d38a'] },
  { name: 'slate', night: true, colors: ['#14171c', '#2b3139', '#4d5763', '#8b97a4', '#dde2e8'] },
  { name: 'candy', night: false, colors: ['#2a1b4a', '#5a3fa0', '#b05cc4', '#f28bb6', '#ffe2d6'] },
  { name: 'abyss', night: true, colors: ['#02131a', '#07323e', '#0f6470', '#3fb0a6', '#c8f0dc'] },
  { name: 'citrus', night: false, colors: ['#1c2431', '#2f4858', '#33658a', '#f6ae2d', '#fbe7b5'] },
  { name: 'mauve', night: true, colors: ['#161225', '#2e2447', '#5e4a7e', '#b08bb8', '#f2d7d9'] },
]);

/**
 * A palette with a small seeded hue turn, so two pictures sharing a ramp still differ.
 * @param {{ pick: Function, range: Function }} rng
 * @param {{ night?: boolean }} [filter] night: only ramps that suit dark scenes
 */
export function pickPalette(rng, { night = false } = {}) {
  const base = rng.pick(night ? PALETTES.filter((p) => p.night) : PALETTES);
  const turn = rng.range(-12, 12);
  const colors = base.colors.map((c) => rotateHue(c, turn));
  return {
    name: base.name,
    colors,
    /** Colour at `t` along the ramp, 0 = deepest, 1 = brightest. */
    at: (t) => ramp(colors, t),
  };
}
