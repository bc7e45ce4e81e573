// Seeded randomness. Every picture draws from its own stream so adding, removing or reordering
// pictures never changes the others, and a given (global seed, asset path) always looks the same.
import { createHash } from 'node:crypto';

/** Four 32-bit words derived from the parts; the parts are length-prefixed so ("ab","c") ≠ ("a","bc"). */
function seedWords(...parts) {
  const hash = createHash('sha256');
  for (const part of parts) {
    const text = String(part);
    hash.update(`${text.length}:${text};`);
  }
  const digest = hash.digest();
  return [0, 4, 8, 12].map((offset) => digest.readUInt32LE(offset));
}

/**
 * sfc32: small, fast and well distributed; plenty for picking shapes and colours.
 * @param {number[]} words four 32-bit seed words
 * @returns {() => number} uniform numbers in [0, 1)
 */
function sfc32([a, b, c, d]) {
  const next = () => {
    a |= 0;
    b |= 0;
    c |= 0;
    d |= 0;
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  // The first outputs still echo the seed words; discard them.
  for (let i = 0; i < 12; i += 1) next();
  return next;
}

/**
 * A seeded generator with the helpers the styles use.
 * @param {...(string|number)} parts
 */
export function createRandom(...parts) {
  const next = sfc32(seedWords(...parts));
  const rng = {
    next,
    /** @param {number} min @param {number} max */
    range: (min, max) => min + (max - min) * next(),
    /** Integer in [min, max], both inclusive. @param {number} min @param {number} max */
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    /** @template T @param {readonly T[]} items @returns {T} */
    pick: (items) => items[Math.floor(next() * items.length)],
    /** @param {number} p */
    chance: (p) => next() < p,
    /** Roughly normal, mean 0, standard deviation about 1. */
    gauss: () => (next() + next() + next() + next() - 2) * 1.7320508,
    /** An independent stream for one sub-task, so its draws do not shift the caller's. */
    fork: (label) => createRandom(...parts, label),
  };
  return rng;
}
