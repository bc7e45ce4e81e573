/**
 * Fuzzy text matching of a pattern against a list of keys: Bitap for short patterns, a plain
 * word search for long ones. Keys and pattern are compared in lower case, and white space around
 * a key takes no part.
 */

/** The longest pattern Bitap handles: one bit per pattern character in a 32-bit mask. */
const BITAP_MAX_PATTERN_LENGTH = 32;

/** The score of a long pattern's word match: found, but no position or error count is known. */
const WORD_MATCH_SCORE = 0.5;

export interface FuzzyOptions {
  /** The worst score that still matches: 0 demands an exact match at `location`, 1 takes anything. */
  readonly threshold?: number;
  /** Where in a key the pattern is expected to start. */
  readonly location?: number;
  /** How far from `location` a match may lie: each `distance` characters cost a whole score of 1. */
  readonly distance?: number;
}

export interface FuzzyMatch {
  /** The key text exactly as it was given. */
  readonly key: string;
  /** The key's position in the given list. */
  readonly index: number;
  /** 0 is a perfect match; lower is better. */
  readonly score: number;
}

interface Settings {
  readonly threshold: number;
  readonly location: number;
  readonly distance: number;
}

const DEFAULTS: Settings = Object.freeze({ threshold: 0.6, location: 0, distance: 100 });

function settingsOf(options: FuzzyOptions): Settings {
  const s = { ...DEFAULTS, ...options };
  if (!(s.threshold >= 0 && s.threshold <= 1)) throw new RangeError('threshold must lie in 0..1');
  if (!Number.isSafeInteger(s.location) || s.location < 0) {
    throw new RangeError('location must be a non-negative integer');
  }
  if (!(s.distance >= 0)) throw new RangeError('distance must be non-negative');
  return s;
}

export class FuzzyMatcher {
  readonly #keys: readonly string[];
  readonly #settings: Settings;

  constructor(keys: readonly string[], options: FuzzyOptions = {}) {
    this.#keys = [...keys];
    this.#settings = settingsOf(options);
  }

  /** The keys that match `pattern`, best (lowest score) first. */
  search(pattern: string): FuzzyMatch[] {
    const needle = pattern.toLowerCase();
    let score: (text: string) => number | null;
    if (needle.length > BITAP_MAX_PATTERN_LENGTH) score = wordScorer(needle);
    else {
      const masks = patternMasks(needle);
      score = (text) => this.#bitap(text, needle, masks);
    }
    const matches: FuzzyMatch[] = [];
    this.#keys.forEach((key, index) => {
      const text = comparedText(key);
      const s = text === needle ? 0 : score(text);
      if (s !== null) matches.push({ key, index, score: s });
    });
    return matches.sort((a, b) => a.score - b.score);
  }

  /** The best score of `pattern` in `text` if it is within the threshold, else null. */
  #bitap(text: string, pattern: string, masks: ReadonlyMap<string, number>): number | null {
    const m = pattern.length;
    if (m === 0) return null;
    const { location: loc, distance } = this.#settings;
    const scoreAt = (errors: number, at: number): number => {
      const accuracy = errors / m;
      const proximity = Math.abs(loc - at);
      if (distance === 0) return proximity === 0 ? accuracy : 1;
      return accuracy + proximity / distance;
    };

    let threshold = this.#settings.threshold;
    let best: number | null = null;
    const accept = (errors: number, at: number): boolean => {
      const s = scoreAt(errors, at);
      if (s > threshold) return false;
      threshold = s;
      best = s;
      return true;
    };
    // Exact occurrences either side of the expected place bound the search cheaply.
    const exact = text.indexOf(pattern, loc);
    if (exact !== -1) {
      accept(0, exact);
      const last = text.lastIndexOf(pattern, loc + m);
      if (last !== -1) accept(0, last);
    }

    const matchBit = 1 << (m - 1);

    let binMax = m + text.length;
    let previous: Int32Array | null = null;
    for (let errors = 0; errors < m; errors++) {
      // How far from the expected place a match with this many errors can still score well enough.
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (scoreAt(errors, loc + binMid) <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      let start = Math.max(1, loc - binMid + 1);
      const finish = Math.min(loc + binMid, text.length) + m;

      // row[j]: the pattern suffixes that begin at text[j - 1] with at most `errors` errors.
      const row = new Int32Array(finish + 2);
      let after = ((1 << errors) - 1) | 0;
      row[finish + 1] = after;
      for (let j = finish; j >= start; j--) {
        const charMask = j - 1 < text.length ? (masks.get(text.charAt(j - 1)) ?? 0) : 0;
        let bits = ((after << 1) | 1) & charMask;
        if (previous !== null) {
          const diagonal = previous[j + 1] ?? 0;
          bits |= ((diagonal | (previous[j] ?? 0)) << 1) | 1 | diagonal;
        }
        row[j] = bits;
        after = bits;
        if ((bits & matchBit) !== 0 && accept(errors, j - 1)) {
          // Past the expected place, a better match can only lie as far on the other side.
          if (j - 1 > loc) start = Math.max(1, 2 * loc - (j - 1));
          else break;
        }
      }
      // One more error at the very expected place would already be too much.
      if (scoreAt(errors + 1, loc) > threshold) break;
      previous = row;
    }
    return best;
  }
}

/** Bit i (counted from the top) of a character's mask: the pattern has it at position i. */
function patternMasks(pattern: string): Map<string, number> {
  const m = pattern.length;
  const masks = new Map<string, number>();
  for (let i = 0; i < m; i++) {
    const c = pattern.charAt(i);
    masks.set(c, (masks.get(c) ?? 0) | (1 << (m - i - 1)));
  }
  return masks;
}

// Keys come back on every keystroke (a search builds its matcher afresh from the configuration),
// and a gallery's key is its every title: their compared forms are kept, a bounded number of them.
const COMPARED_KEPT = 256;
const compared = new Map<string, string>();

/** A key as it is compared: without white space around it, in lower case. */
function comparedText(key: string): string {
  let text = compared.get(key);
  if (text === undefined) {
    text = key.trim().toLowerCase();
    if (compared.size >= COMPARED_KEPT) compared.clear();
    compared.set(key, text);
  }
  return text;
}

/**
 * Long patterns are looked for word by word, literally: a key matches when it contains any of
 * the pattern's words. Empty words (leading, trailing or only spaces) match nothing, or every
 * key would match.
 */
function wordScorer(pattern: string): (text: string) => number | null {
  const words = [...new Set(pattern.split(/ +/).filter((word) => word !== ''))];
  return (text) => (words.some((word) => text.includes(word)) ? WORD_MATCH_SCORE : null);
}
