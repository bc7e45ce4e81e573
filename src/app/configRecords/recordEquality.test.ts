import { valueEquals } from '../../platform';
import { ActivityEntry } from './activityEntry';
import { cardBlock, carouselGroupBlock, titleBlock, type CardFields } from './blocks';
import { blockRef, tileSize } from './dashboard';
import { allCorners, edgeInsets } from './geometry';
import { IdentityKey } from './identityKey';
import { RuntimeCache } from './runtimeCache';
import { testAbout, testDashboard, testGallery } from '../../testing';

const cardFields = (): CardFields => ({
  extraIntegers: [1, 1],
  tileSize: tileSize(1, 2),
  margin: edgeInsets(30, 0, 30, 0),
  shape: { radii: allCorners(30), side: { color: 0, width: 20, style: 'solid', strokeAlign: 'inside' } },
  cardColor: 0,
  picture: 'p.jpg',
  title: 'T',
  captionColor: 0,
  extraFlag: false,
  iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
});

const title = (text: string) =>
  titleBlock({ text, tileSize: tileSize(4), margin: edgeInsets(10, 20, 10, 20) });

const emptyCarouselGroup = () =>
  carouselGroupBlock({
    tileSize: tileSize(4),
    heightMultiplier: 4,
    heightDivisor: 4,
    heightFactor: 0.94,
    members: [],
    rows: 1,
  });

describe('configuration records compared as values', () => {
  it.each<[string, () => unknown, () => unknown, boolean]>([
    ['separately built equal gallery records', () => testGallery(), () => testGallery(), true],
    ['equal about records', () => testAbout(), () => testAbout(), true],
    [
      'tags differing in one element',
      () => testGallery({ tags: ['a', 'b', 'c'] }),
      () => testGallery({ tags: ['a', 'x', 'c'] }),
      false,
    ],
    [
      'tags of different length',
      () => testGallery({ tags: ['a', 'b'] }),
      () => testGallery({ tags: ['a', 'b', 'c'] }),
      false,
    ],
    [
      'a nested field deep inside a picture',
      () => testGallery(),
      () => testGallery({ content: { kind: 'pictureList', pictures: [] } }),
      false,
    ],
    [
      'records of different kinds with the same route',
      () => testAbout({ route: '/r' }),
      () => testGallery({ route: '/r' }),
      false,
    ],
    [
      'absent optional field vs explicit undefined',
      () => testAbout(),
      () => testAbout({ description: undefined }),
      true,
    ],
    ['absent optional field vs set field', () => testAbout(), () => testAbout({ description: '' }), false],
    ['title blocks with equal fields', () => title('x'), () => title('x'), true],
    ['title blocks with different text', () => title('x'), () => title('y'), false],
    [
      'card blocks with equal fields but their own identity keys',
      () => cardBlock(cardFields()),
      () => cardBlock(cardFields()),
      false,
    ],
    ['carousel groups with equal fields', emptyCarouselGroup, emptyCarouselGroup, false],
  ])('%s', (_name, left, right, expected) => {
    expect(valueEquals(left(), right())).toBe(expected);
    expect(valueEquals(right(), left())).toBe(expected);
  });

  it('keeps a block equal to itself, identity key and all', () => {
    const card = cardBlock(cardFields());
    expect(valueEquals(card, card)).toBe(true);
    expect(valueEquals({ blocks: [card] }, { blocks: [card] })).toBe(true);
  });

  it('ignores the dashboard resolved-block cache', () => {
    const a = testDashboard({ blockRefs: [blockRef('/r', 'b')] });
    const b = testDashboard({ blockRefs: [blockRef('/r', 'b')] });
    a.resolvedBlockCache.getOrFill(() => [title('cached')]);
    expect(a.resolvedBlockCache.isFilled).toBe(true);
    expect(b.resolvedBlockCache.isFilled).toBe(false);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, testDashboard({ blockRefs: [blockRef('/r', 'c')] }))).toBe(false);
  });

  it('ignores run-time caches anywhere, but not the fields beside them', () => {
    const withCache = (n: number) => ({ n, cache: new RuntimeCache<number>() });
    expect(valueEquals(withCache(1), withCache(1))).toBe(true);
    expect(valueEquals(withCache(1), withCache(2))).toBe(false);
  });

  it('compares identity keys by identity', () => {
    const key = new IdentityKey();
    expect(valueEquals({ key }, { key })).toBe(true);
    expect(valueEquals({ key }, { key: new IdentityKey() })).toBe(false);
  });

  it('compares activity entries by activity and blocks', () => {
    const shared = title('t');
    const a = new ActivityEntry(testGallery(), [['t', shared]]);
    expect(valueEquals(a, new ActivityEntry(testGallery(), [['t', title('t')]]))).toBe(true);
    expect(valueEquals(a, new ActivityEntry(testGallery(), [['t', title('u')]]))).toBe(false);
    expect(valueEquals(a, new ActivityEntry(testGallery(), []))).toBe(false);
    expect(valueEquals(a, new ActivityEntry(testGallery({ title: 'other' }), [['t', shared]]))).toBe(false);
  });
});
