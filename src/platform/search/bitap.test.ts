/*
 * Pins the matcher's scores and order on two sample keys, then on awkward input. Patterns of up to
 * 32 characters go through Bitap, where errors and position set the score; longer ones go through
 * the word search with its flat 0.5. A key equal to the pattern bypasses both.
 */
import { describe, expect, it } from 'vitest';
import { FuzzyMatcher } from './bitap';

// Shaped like a gallery's key: two leading words, then titles that each end with a space.
const GALLERY = 'photo gallery Misty Lake  Misty Lake  Old Harbour  Old Harbour ';
const ABOUT = 'about author';

/**
 * With the default location 0 and distance 100, a Bitap score is errors / pattern length + index /
 * 100. So 0.3 admits an exact match up to index 30: "lake" at 20 scores 0.2, while "harbour" at 42
 * would score 0.42 and is dropped.
 */
function run(keys: readonly string[], pattern: string) {
  return new FuzzyMatcher(keys, { threshold: 0.3 }).search(pattern).map((m) => [m.key, m.score] as const);
}

describe('FuzzyMatcher, patterns of at most 32 characters (Bitap)', () => {
  it.each([
    ['the first word, exact at 0', 'photo', [[GALLERY, 0]]],
    ['letter case is ignored', 'GaLLeRY', [[GALLERY, 0.06]]],
    ['position costs a hundredth per character', 'lake', [[GALLERY, 0.2]]],
    ['one error in five', 'phxto', [[GALLERY, 0.2]]],
    ['two errors in five is too many', 'phxtx', []],
    ['found exactly at 30 still matches', 'y lake  old', [[GALLERY, 0.3]]],
    ['found only past the 30th character never matches', 'harbour', []],
    [
      'a single space is a pattern like any other',
      ' ',
      [
        [GALLERY, 0.05],
        [ABOUT, 0.05],
      ],
    ],
    [
      'a pattern found in both keys lists each, best first',
      'a',
      [
        [ABOUT, 0],
        [GALLERY, 0.07],
      ],
    ],
  ] as const)('%s', (_, pattern, expected) => {
    const got = run([GALLERY, ABOUT], pattern);
    expect(got.map(([key]) => key)).toEqual(expected.map(([key]) => key));
    // The key lists are already known to agree, so both have the same length; scores are sums of
    // fractions, hence the rounded comparison.
    got.forEach(([, score], i) => expect(score).toBeCloseTo(expected[i]?.[1] ?? Number.NaN, 10));
  });

  it.each([
    ['white space around the key', '  Photo \t', 'photo'],
    ['case of the key', 'PHOTO', 'photo'],
    ['the key equals a long pattern', 'x'.repeat(40), 'X'.repeat(40)],
  ])('a key equal to the pattern scores 0 regardless of %s', (_, key, pattern) => {
    // Equality is tested on the trimmed, lower-cased key before scoring; the 40-character pattern
    // would otherwise get the word score of 0.5.
    expect(new FuzzyMatcher([key], { threshold: 0 }).search(pattern)).toEqual([{ key, index: 0, score: 0 }]);
  });

  it('orders matches by ascending score and names each key exactly as given', () => {
    const keys = ['xx gallery', ' Gallery ', 'gallery of old'];
    const matches = new FuzzyMatcher(keys, { threshold: 0.3 }).search('gallery');
    // The two zeros tie and keep the order of the given keys, because the sort is stable;
    // "gallery" at index 3 costs 3 / 100.
    expect(matches).toEqual([
      { key: ' Gallery ', index: 1, score: 0 },
      { key: 'gallery of old', index: 2, score: 0 },
      { key: 'xx gallery', index: 0, score: 0.03 },
    ]);
  });

  it('takes the full 32-character width of the bit mask', () => {
    // At 32 characters the match bit is `1 << 31`, the sign bit, so the search must compare it
    // with 0 rather than ask whether it is positive.
    const pattern = 'abcdefghijklmnopqrstuvwxyz012345';
    expect(pattern).toHaveLength(32);
    const typo = `${pattern.slice(0, 10)}_${pattern.slice(11)}`;
    expect(run([`${pattern} tail`, 'unrelated'], typo)).toEqual([[`${pattern} tail`, 1 / 32]]);
  });
});

describe('FuzzyMatcher, patterns over 32 characters (words)', () => {
  // The padding takes the pattern past 32 characters with a word that none of the keys here
  // contain, so a match can come only from `words`.
  const long = (words: string) => {
    const pattern = `${words} ${'zz '.repeat(12)}`;
    expect(pattern.length).toBeGreaterThan(32);
    return pattern;
  };

  it.each([
    ['a 33-character query holding "photo"', 'my best photo seen in sunny kyiv!', [[GALLERY, 0.5]]],
    ['a word found anywhere in the key, past 30 too', long('HARBOUR'), [[GALLERY, 0.5]]],
    ['no word in any key', long('nothing  here'), []],
    ['leading and repeated spaces make no empty word', `   ${long('qq')}`, []],
    ['regular-expression characters are literal', long('(.*) [a-z]+ ^$ | \\ ?'), []],
  ] as const)('%s', (_, pattern, expected) => {
    expect(run([GALLERY, ABOUT], pattern)).toEqual(expected);
  });

  it('matches a word with special characters only where it occurs literally', () => {
    // Read as a regular expression, "a.b" would also match "axb".
    expect(run(['a.b', 'axb'], long('A.B'))).toEqual([['a.b', 0.5]]);
  });
});

describe('FuzzyMatcher, awkward input', () => {
  // Long patterns split at spaces alone: in the pasted block the newline and tab stay inside
  // words, and "photo" matches because spaces surround it.
  it.each([
    ['emoji', ['📷 camera roll', 'dogs'], '📷', ['📷 camera roll']],
    ['right-to-left text', ['שלום עולם', 'hello'], 'עולם', ['שלום עולם']],
    ['combining marks', ['cafe\u0301 noir', 'tea'], 'CAFE\u0301', ['cafe\u0301 noir']],
    ['a letter whose lower case is longer', ['İstanbul', 'x'], 'İstanbul', ['İstanbul']],
    ['short regular-expression characters', ['a.b', '(x)'], '(.*', []],
    ['a pasted block of text', [GALLERY], 'lorem\nipsum photo dolor\tsit amet, consectetur', [GALLERY]],
    ['a 10,000-character query holding photo', [GALLERY, ABOUT], `${'ab'.repeat(4997)} photo `, [GALLERY]],
    ['a 10,000-character query without spaces', [GALLERY], 'x'.repeat(10000), []],
  ])('%s is searched without an error', (_, keys, pattern, expected) => {
    expect(new FuzzyMatcher(keys, { threshold: 0.3 }).search(pattern).map((m) => m.key)).toEqual(expected);
  });

  it('an empty pattern matches only empty keys', () => {
    // Blank keys trim to the empty text and equal the pattern; for "a" the Bitap search returns
    // null on an empty pattern.
    expect(run(['', '  ', 'a'], '')).toEqual([
      ['', 0],
      ['  ', 0],
    ]);
  });

  it.each([{ threshold: 1.5 }, { threshold: Number.NaN }, { location: -1 }, { distance: -5 }])(
    'refuses the options %o',
    (options) => {
      // The constructor checks the options, so an empty key list throws too. NaN is caught because
      // the range check is a negated comparison.
      expect(() => new FuzzyMatcher([], options)).toThrow(RangeError);
    },
  );
});
