// What a stand-in service keeps from its clients, bounded both in count and in bytes: any page on
// the machine can post to it, and an unbounded list would let a few posts exhaust the heap. When
// either bound is passed the oldest entries go first.

export class TooLargeError extends Error {
  name = 'TooLargeError';
}

/** The size an entry takes when it is listed: its JSON text in UTF-8. @param {unknown} item */
export const jsonSize = (item) => Buffer.byteLength(JSON.stringify(item) ?? '');

/**
 * @template {object} T
 * @param {{ maxItems: number, maxBytes: number, sizeOf?: (item: T) => number }} bounds
 */
export function createBoundedStore({ maxItems, maxBytes, sizeOf = jsonSize }) {
  for (const [name, value] of Object.entries({ maxItems, maxBytes })) {
    if (!Number.isSafeInteger(value) || value < 1) throw new RangeError(`${name} must be a positive integer`);
  }
  /** @type {T[]} */
  const items = [];
  // Sizes ride beside the entries rather than in a running total, so the list stays right even
  // when a reader changes the shared array.
  /** @type {WeakMap<T, number>} */
  const sizes = new WeakMap();
  const total = () => items.reduce((sum, item) => sum + (sizes.get(item) ?? 0), 0);

  return {
    /** Entries oldest first; the same array for the store's lifetime. */
    items,
    /**
     * Keeps `item`, dropping the oldest entries as needed. An entry larger than the whole byte
     * bound is refused with a TooLargeError and nothing is dropped.
     * @param {T} item
     * @returns {number} how many entries were dropped
     */
    add(item) {
      const size = sizeOf(item);
      if (size > maxBytes) throw new TooLargeError(`entry of ${size} bytes exceeds the store's ${maxBytes}`);
      sizes.set(item, size);
      let bytes = total() + size;
      let dropped = 0;
      while (items.length > 0 && (items.length + 1 > maxItems || bytes > maxBytes)) {
        bytes -= sizes.get(/** @type {T} */ (items.shift())) ?? 0;
        dropped += 1;
      }
      items.push(item);
      return dropped;
    },
    clear() {
      items.length = 0;
    },
    get bytes() {
      return total();
    },
  };
}
