/*
 * Covers the banner side in three layers: the shuffle, the choice of a unit for a screen, and the
 * manager that owns the units. Randomness is passed in as a function, so scripted numbers make
 * each swap predictable.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_PLACEMENT_TAG, bannerAdUnitConfig } from '../app';
import { testGallery } from '../testing';
import { BannerAdUnit } from './adUnits';
import { BannerManager, chooseBannerUnit, shuffleInPlace } from './bannerManager';

const KEY = 'k'.repeat(86);
const unit = (n: number) => new BannerAdUnit(bannerAdUnitConfig(`00000000000000${n}${n}`, KEY));

const allowed = testGallery({ showBanner: true, bannerPlacements: [BANNER_PLACEMENT_TAG] });

/** A generator that answers the given numbers in turn and records how often it was asked. */
function scripted(values: readonly number[]) {
  const asked: number[] = [];
  // The length of the record doubles as the cursor, and the modulo starts the script again when it
  // runs out.
  const random = () => {
    const value = values[asked.length % values.length]!;
    asked.push(value);
    return value;
  };
  return { random, asked };
}

describe('shuffleInPlace', () => {
  // The mixed row: 0.5 of 4 picks index 2 and swaps c with d, 0.9 of 3 picks 2 and moves nothing,
  // 0.1 of 2 picks 0 and swaps a with b, giving b, a, d, c.
  it.each([
    ['always the lowest index', [0], ['b', 'c', 'd', 'a']],
    ['always the highest index', [0.999], ['a', 'b', 'c', 'd']],
    ['a mixed sequence', [0.5, 0.9, 0.1], ['b', 'a', 'd', 'c']],
  ])('swaps from the end downwards, picking %s', (_, values, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    const { random, asked } = scripted(values);
    shuffleInPlace(list, random);
    expect(list).toEqual(expected);
    // Four elements take three draws, for n = 4, 3 and 2.
    expect(asked).toHaveLength(3);
  });

  it.each([[[]], [['only']]])('asks nothing of a list of %j', (list) => {
    const { random, asked } = scripted([0]);
    shuffleInPlace(list, random);
    expect(asked).toEqual([]);
  });
});

describe('chooseBannerUnit', () => {
  it.each([
    ['no units', [], allowed],
    [
      'an activity without banners',
      [unit(1)],
      testGallery({ showBanner: false, bannerPlacements: [BANNER_PLACEMENT_TAG] }),
    ],
    ['no banner placements', [unit(1)], testGallery({ showBanner: true, bannerPlacements: [] })],
    [
      'another network’s placement only',
      [unit(1)],
      testGallery({ showBanner: true, bannerPlacements: ['otherBanner'] }),
    ],
  ])('none with %s', (_, units, activity) => {
    expect(chooseBannerUnit(units, activity, () => 0)).toBeNull();
  });

  it('one unit is always the one chosen', () => {
    const only = unit(1);
    expect([0, 0.5, 0.999].map((r) => chooseBannerUnit([only], allowed, () => r))).toEqual([
      only,
      only,
      only,
    ]);
  });

  it('among several, the first of the shuffled copy; the manager’s order stays', () => {
    const units = [unit(1), unit(2), unit(3)];
    const before = [...units];
    // n = 3 picks index 0 (swap 2 and 0), n = 2 picks index 1 (no swap): [3, 2, 1].
    expect(chooseBannerUnit(units, allowed, scripted([0, 0.6]).random)).toBe(units[2]);
    expect(units).toEqual(before);
  });
});

describe('BannerManager', () => {
  it('appends units in order, attaches each, and never holds an opening back', async () => {
    const manager = new BannerManager();
    const [a, b, c] = [unit(1), unit(2), unit(3)];
    manager.addUnits([a, b]);
    manager.addUnits([c]);
    expect(manager.units).toEqual([a, b, c]);
    expect(a.manager).toBe(manager);
    let proceeded = false;
    // False means the opening isn't held; the manager leaves calling proceed to others.
    await expect(manager.interceptOpen(allowed, () => (proceeded = true))).resolves.toBe(false);
    expect(proceeded).toBe(false);
    // Attaching comes before appending, so a unit added twice throws before it could be listed
    // again.
    expect(() => manager.addUnits([a])).toThrow(/already has a manager/);
  });
});
