// @vitest-environment node
import { createBoundedStore, jsonSize, TooLargeError } from './boundedStore.mjs';

// Entries whose listed size is known: {"n":1,"pad":"xx…"}.
const entry = (n, padBytes = 0) => ({ n, pad: 'x'.repeat(padBytes) });
const numbers = (store) => store.items.map((item) => item.n);

describe('bounded store', () => {
  it.each([
    ['count', { maxItems: 3, maxBytes: 1_000_000 }, 0, [7, 8, 9]],
    ['bytes', { maxItems: 100, maxBytes: 3 * jsonSize(entry(0, 100)) }, 100, [7, 8, 9]],
    ['bytes, with room for one', { maxItems: 100, maxBytes: jsonSize(entry(0, 100)) }, 100, [9]],
  ])('drops the oldest entries past its %s bound', (_bound, bounds, padBytes, kept) => {
    const store = createBoundedStore(bounds);
    for (let n = 0; n < 10; n += 1) store.add(entry(n, padBytes));
    expect(numbers(store)).toEqual(kept);
    expect(store.bytes).toBe(kept.length * jsonSize(entry(0, padBytes)));
  });

  it('says how many entries an addition pushed out', () => {
    const store = createBoundedStore({ maxItems: 10, maxBytes: 2 * jsonSize(entry(0, 50)) });
    expect(store.add(entry(1, 50))).toBe(0);
    expect(store.add(entry(2, 50))).toBe(0);
    expect(store.add(entry(3, 90))).toBe(2);
    expect(numbers(store)).toEqual([3]);
  });

  it('refuses an entry larger than the whole byte bound and drops nothing for it', () => {
    const store = createBoundedStore({ maxItems: 10, maxBytes: 200 });
    store.add(entry(1));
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
    expect(() => createBoundedStore(bounds)).toThrow(RangeError);
  });
});
