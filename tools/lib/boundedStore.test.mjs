// @vitest-environment node
import { createBoundedStore, jsonSize, TooLargeError } from './boundedStore.mjs';

// Entries whose listed size is known: {"n":1,"pad":"xx…"}.
const entry = (n, padBytes = 0) => ({ n, pad: 'x'.repeat(padBytes) });
const numbers = (store) => store.items.map((item) => item.n);

describe('bounded store', () => {
  // Byte bounds are built from jsonSize of an entry of the same shape. With 100 bytes of padding
  // an entry takes 116, so three fill 348 exactly and a fourth pushes one out.
  it.each([
    ['count', { maxItems: 3, maxBytes: 1_000_000 }, 0, [7, 8, 9]],
    ['bytes', { maxItems: 100, maxBytes: 3 * jsonSize(entry(0, 100)) }, 100, [7, 8, 9]],
    ['bytes, with room for one', { maxItems: 100, maxBytes: jsonSize(entry(0, 100)) }, 100, [9]],
  ])('drops the oldest entries past its %s bound', (_bound, bounds, padBytes, kept) => {
    const store = createBoundedStore(bounds);
    // The numbers stay at one digit so that every entry has the same size; a 10 would add a byte
    // and upset the exact bounds.
    for (let n = 0; n < 10; n += 1) store.add(entry(n, padBytes));
    expect(numbers(store)).toEqual(kept);
    expect(store.bytes).toBe(kept.length * jsonSize(entry(0, padBytes)));
  });

  it('says how many entries an addition pushed out', () => {
    const store = createBoundedStore({ maxItems: 10, maxBytes: 2 * jsonSize(entry(0, 50)) });
    expect(store.add(entry(1, 50))).toBe(0);
    expect(store.add(entry(2, 50))).toBe(0);
    // The bound is 2 × 66 = 132 bytes and this entry takes 106. Dropping the first leaves 172,
    // still too many, so the second goes too.
    expect(store.add(entry(3, 90))).toBe(2);
    expect(numbers(store)).toEqual([3]);
  });

  it('refuses an entry larger than the whole byte bound and drops nothing for it', () => {
    const store = createBoundedStore({ maxItems: 10, maxBytes: 200 });
    store.add(entry(1));
    // The entry takes 316 bytes against 200. The size is checked before anything is dropped, which
    // is why entry 1 survives.
    expect(() => store.add(entry(2, 300))).toThrow(TooLargeError);
    expect(numbers(store)).toEqual([1]);
  });

  it('keeps its count right after clear and after a reader empties the shared array', () => {
    const size = jsonSize(entry(0));
    const store = createBoundedStore({ maxItems: 10, maxBytes: 2 * size });
    const shared = store.items;
    store.add(entry(1));
    store.clear();
    store.add(entry(2));
    // Emptied behind the store's back. Had the 16 bytes of entry 2 still been counted, adding 4
    // would reach 48 against a bound of 32 and push out 3.
    shared.length = 0;
    store.add(entry(3));
    store.add(entry(4));
    expect(store.items).toBe(shared);
    expect(numbers(store)).toEqual([3, 4]);
    expect(store.bytes).toBe(2 * size);
  });

  it.each([
    [{ maxItems: 0, maxBytes: 10 }],
    [{ maxItems: 10, maxBytes: -1 }],
    [{ maxItems: 1.5, maxBytes: 10 }],
    [{ maxItems: 10, maxBytes: Infinity }],
  ])('refuses bounds %j', (bounds) => {
    // Bounds are checked when the store is created, so a bad one fails before any entry is added.
    expect(() => createBoundedStore(bounds)).toThrow(RangeError);
  });
});

describe("bounded store's listing", () => {
  const listed = (texts) => [...texts].map((json) => JSON.parse(json.toString('utf8')).n);

  it('gives each entry as the JSON text it was kept with, the same bytes every time', () => {
    const store = createBoundedStore({ maxItems: 10, maxBytes: 10_000 });
    store.add(entry(1));
    store.add(entry(2));
    expect(listed(store.jsonTexts())).toEqual([1, 2]);
    const [first] = store.jsonTexts();
    const [again] = store.jsonTexts();
    // toBe compares identity: two separate listings hand out the same Buffer, not equal copies.
    expect(first).toBe(again);
  });

  it('skips what is dropped while a reader is part way, and leaves later arrivals for the next', () => {
    const store = createBoundedStore({ maxItems: 3, maxBytes: 10_000 });
    for (const n of [1, 2, 3]) store.add(entry(n));
    const reading = store.jsonTexts();
    // The generator's body starts at this first next(), which fixes the end of the listing at
    // entry 3.
    const seen = [JSON.parse(reading.next().value.toString()).n];
    // 1 and 2 make room for 4 and 5, which came after the listing began.
    store.add(entry(4));
    store.add(entry(5));
    seen.push(...listed(reading));
    expect(seen).toEqual([1, 3]);

    const again = store.jsonTexts();
    expect(JSON.parse(again.next().value.toString()).n).toBe(3);
    // This listing's end was fixed at 5 by its first next(), so 6 is left out, though it pushes
    // out 3, already read.
    store.add(entry(6));
    expect(listed(again)).toEqual([4, 5]);
    expect(listed(store.jsonTexts())).toEqual([4, 5, 6]);
  });

  it('lists nothing after clear', () => {
    const store = createBoundedStore({ maxItems: 3, maxBytes: 10_000 });
    store.add(entry(1));
    store.clear();
    // Clearing does not reset the arrival counter; the listing ends because the array holds
    // nothing to find.
    expect(listed(store.jsonTexts())).toEqual([]);
  });
});
