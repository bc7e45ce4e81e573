// What a stand-in service keeps from its clients, bounded both in count and in bytes: any page on
// the machine can post to it, and an unbounded list would let a few posts exhaust the heap. When
// either bound is passed the oldest entries go first.
//
// Each entry is kept with its JSON text, written once as it arrives: a listing sends those same
// bytes to every reader instead of writing the whole list out again per request.

export class TooLargeError extends Error {
  name = 'TooLargeError';
}

/** An entry's JSON text in UTF-8, as it is listed. @param {unknown} item */
const jsonBytes = (item) => Buffer.from(JSON.stringify(item) ?? 'null');

/** The size an entry takes when it is listed. @param {unknown} item */
export const jsonSize = (item) => jsonBytes(item).length;

/**
 * @template {WeakKey} T
 * @param {{ maxItems: number, maxBytes: number }} bounds
 */
export function createBoundedStore({ maxItems, maxBytes }) {
  for (const [name, value] of Object.entries({ maxItems, maxBytes })) {
    if (!Number.isSafeInteger(value) || value < 1) throw new RangeError(`${name} must be a positive integer`);
  }
  /** @type {T[]} */
  const items = [];
  // The text and the order of arrival ride beside the entries rather than in running totals, so
  // the list stays right even when a reader changes the shared array.
  /** @type {WeakMap<T, { json: Buffer, seq: number }>} */
  const kept = new WeakMap();
  let lastSeq = 0;
  const sizeOf = (/** @type {T} */ item) => kept.get(item)?.json.length ?? 0;
  const seqOf = (/** @type {T} */ item) => kept.get(item)?.seq ?? 0;
  const total = () => items.reduce((sum, item) => sum + sizeOf(item), 0);

  /** Where the first entry that arrived after `seq` is now, or -1. @param {number} seq */
  const firstAfter = (seq) => {
    let low = 0;
    let high = items.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (seqOf(items[mid]) > seq) high = mid;
      else low = mid + 1;
    }
    return low < items.length ? low : -1;
  };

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
      const json = jsonBytes(item);
      if (json.length > maxBytes) {
        throw new TooLargeError(`entry of ${json.length} bytes exceeds the store's ${maxBytes}`);
      }
      lastSeq += 1;
      kept.set(item, { json, seq: lastSeq });
      let bytes = total() + json.length;
      let dropped = 0;
      while (items.length > 0 && (items.length + 1 > maxItems || bytes > maxBytes)) {
        bytes -= sizeOf(/** @type {T} */ (items.shift()));
        dropped += 1;
      }
      items.push(item);
      return dropped;
    },
    /**
     * The JSON texts of the entries held now, oldest first, each looked up only when asked for:
     * a slow reader holds on to no more than the entry it is at, an entry dropped before the
     * reader reached it is skipped, and entries that arrive meanwhile are left for the next
     * listing.
     * @returns {Generator<Buffer>}
     */
    *jsonTexts() {
      const end = lastSeq;
      let at = 0;
      for (;;) {
        const index = firstAfter(at);
        if (index === -1) return;
        const item = items[index];
        at = seqOf(item);
        if (at > end) return;
        yield /** @type {{ json: Buffer }} */ (kept.get(item)).json;
      }
    },
    clear() {
      items.length = 0;
    },
    get bytes() {
      return total();
    },
  };
}
