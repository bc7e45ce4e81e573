// How deeply parsed JSON nests. JSON.parse takes any depth, but JSON.stringify recurses and
// overflows the stack a few thousand levels down, so a service that stores what it parsed and
// lists it later must refuse deep values on the way in. The walk keeps its own stack for that
// reason: it must not overflow on the very input it guards against.

/** Depth allowed by default: far beyond any real report, far below what the stack can take. */
export const MAX_JSON_DEPTH = 64;

/**
 * True when `value` holds arrays or objects nested more than `limit` levels deep (a bare object
 * is one level; text and numbers are none).
 * @param {unknown} value
 * @param {number} [limit]
 */
export function nestsDeeperThan(value, limit = MAX_JSON_DEPTH) {
  /** @type {[unknown, number][]} */
  const pending = [[value, 1]];
  while (pending.length > 0) {
    const [current, depth] = /** @type {[unknown, number]} */ (pending.pop());
    if (current === null || typeof current !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(current)) {
      if (child !== null && typeof child === 'object') pending.push([child, depth + 1]);
    }
  }
  return false;
}
