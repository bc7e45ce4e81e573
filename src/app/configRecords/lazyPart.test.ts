/*
 * Exercises configuration parts that load on first use: readers sharing one load, a new try after
 * a failure, equality by load function, and tags that arrive this way. The first two cases settle
 * the load by hand, so they can look at the part both while it is loading and afterwards. The
 * others use loads that settle by themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { valueEquals } from '../../platform';
import { testAbout, testGallery } from '../../testing';
import { aboutConfig, tagsOf } from './activity';
import { ConfigurationError } from './configurationError';
import { pictureItem, pictureList } from './gallery';
import { LazyPart, loaded } from './lazyPart';

const picture = pictureItem({ assetPath: 'a/1.jpg', title: 'one', description: '', fileName: 'one.jpg' });

/** A load that waits for the test to settle it, counting its calls. */
function controlledLoad<T>() {
  // Gains one pair per call of the load, so index 0 settles the first load and index 1 the retry.
  // A promise runs its executor at once, so the pair is there as soon as the load has been called.
  const settle: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        settle.push({ resolve, reject });
      }),
  );
  return { load, settle };
}

describe('LazyPart', () => {
  it('loads once for every reader, at once and later, and keeps what it loaded, frozen', async () => {
    const { load, settle } = controlledLoad<{ names: string[] }>();
    const part = new LazyPart(load);
    expect(load).not.toHaveBeenCalled();
    const first = part.load();
    const second = part.load();
    // The load has begun but not settled, and the part shows no value until it has.
    expect(part.value).toBeUndefined();
    settle[0]!.resolve({ names: ['a'] });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(await part.load()).toBe(a);
    expect(part.value).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
    // The part passes the result through frozen, which copies plain records and arrays before
    // freezing. The readers therefore share the frozen copy, not the object given to resolve.
    expect(Object.isFrozen(a)).toBe(true);
    expect(Object.isFrozen(a.names)).toBe(true);
  });

  it('fails every reader of a failed load, and the next use loads again', async () => {
    const { load, settle } = controlledLoad<string>();
    const part = new LazyPart(load);
    const waiting = [part.load(), part.load()];
    settle[0]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    for (const reader of waiting) await expect(reader).rejects.toThrow(TypeError);
    expect(part.value).toBeUndefined();
    const again = part.load();
    // Counted before the second load settles: the failed promise was not kept, so asking again
    // starts a new load straight away.
    expect(load).toHaveBeenCalledTimes(2);
    settle[1]!.resolve('there');
    await expect(again).resolves.toBe('there');
  });

  it('is equal to a part with the same load only, and stays itself inside a frozen record', () => {
    const load = () => Promise.resolve(pictureList([picture]));
    const part = new LazyPart(load);
    expect(valueEquals(part, new LazyPart(load))).toBe(true);
    // The wrapper loads the same list but is another function, and equality compares the functions
    // without running them.
    expect(valueEquals(part, new LazyPart(() => load()))).toBe(false);
    const gallery = testGallery({ content: part });
    expect(Object.isFrozen(gallery)).toBe(true);
    // A part freezes itself when built, so frozen returns it as it is. Copying it field by field
    // would lose its private fields and its load method.
    expect(gallery.content).toBe(part);
    expect(valueEquals(gallery, testGallery({ content: new LazyPart(load) }))).toBe(true);
  });

  it.each([
    ['a plain value, itself', () => pictureList([picture]), false],
    ['a part, once loaded', () => new LazyPart(() => Promise.resolve(pictureList([picture]))), true],
  ])('loaded() gives %s', async (_name, field, lazy) => {
    const value = field();
    const result = await loaded(value);
    expect(result.pictures).toEqual([picture]);
    // A plain value must come back by reference. The lazy row makes its list inside the load, so
    // there is no outer object to compare with.
    if (!lazy) expect(result).toBe(value);
  });
});

describe('tags loaded on demand', () => {
  it('follow the tags given at start once loaded, and stand alone otherwise', async () => {
    // The repeated tag shows that joining the two lists does not remove duplicates.
    const more = new LazyPart(() => Promise.resolve(['one', 'one']));
    expect(await tagsOf(testGallery({ tags: ['photo', 'gallery'], moreTags: more }))).toEqual([
      'photo',
      'gallery',
      'one',
      'one',
    ]);
    const plain = testAbout({ tags: ['x'] });
    // With nothing to load, the record's own array comes back rather than a copy.
    expect(await tagsOf(plain)).toBe(plain.tags);
  });

  it('fail with their load', async () => {
    const more = new LazyPart<readonly string[]>(() => Promise.reject(new Error('offline')));
    await expect(tagsOf(testAbout({ moreTags: more }))).rejects.toThrow('offline');
  });

  it('must be a lazily loaded part', () => {
    // The cast gets a plain array past the type checker, so that the check made at run time is the
    // one tested.
    const fields = { ...testAbout(), moreTags: ['a'] as unknown as LazyPart<readonly string[]> };
    expect(() => aboutConfig(fields)).toThrow(ConfigurationError);
  });
});
