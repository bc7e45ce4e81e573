import { type ActivityEntry, type AnyActivityConfig, tagsOf, valueEquals } from '../app';
import { lazyCode } from '../platform';
import type { SearchContext, SearchProvider } from './searchProvider';
import { searchResult, type SearchResult } from './searchResult';

/** How loosely a query may match an activity's tags. */
export const TAG_MATCH_THRESHOLD = 0.3;

const matcherCode = lazyCode(() => import('./tagMatcher').then((module) => module.FuzzyMatcher), {
  preloadWhenIdle: true,
});

/** The activity list changed while it was being read. */
export class ConcurrentModificationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * Finds activities by their tags. Holds nothing between calls: the index is built from the
 * configuration on every query, so it can never be out of date. Tags loaded on demand (a
 * gallery's titles) are waited for, so a query finds what it would had they been there at start;
 * a failed load fails the query, and the next query loads them again.
 */
export class ActivityTagSearch implements SearchProvider {
  // Declared async so that every failure reaches the caller as a rejection, never as a throw.
  async search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const tagMap = await tagMapOf(activitiesOf(context.appConfig.activities));
    if (tagMap.size === 0) return [];
    const FuzzyMatcher = await matcherCode.preload();
    const matches = new FuzzyMatcher([...tagMap.keys()], { threshold: TAG_MATCH_THRESHOLD }).search(query);
    const found: AnyActivityConfig[] = [];
    for (const match of matches) {
      for (const activity of tagMap.get(match.key) ?? []) {
        if (!found.some((earlier) => earlier === activity || valueEquals(earlier, activity))) {
          found.push(activity);
        }
      }
    }
    return found.map((activity) => searchResult(activity));
  }
}

/** The activities in configuration order, read in one pass. */
function activitiesOf(entries: readonly ActivityEntry[]): AnyActivityConfig[] {
  const activities: AnyActivityConfig[] = [];
  const length = entries.length;
  for (const entry of entries) {
    activities.push(entry.activity());
    if (entries.length !== length) {
      throw new ConcurrentModificationError('the activity list changed while it was searched');
    }
  }
  return activities;
}

/**
 * Key → activities with that key, in configuration order. The key is the tags joined by one
 * space exactly as stored, so activities with the same tags share one key and one match.
 */
async function tagMapOf(activities: readonly AnyActivityConfig[]): Promise<Map<string, AnyActivityConfig[]>> {
  const tagLists = await Promise.all(activities.map(tagsOf));
  const tagMap = new Map<string, AnyActivityConfig[]>();
  for (const [index, activity] of activities.entries()) {
    const tags = tagLists[index]!;
    if (tags.length === 0) continue;
    const key = tags.join(' ');
    const shared = tagMap.get(key);
    if (shared) shared.push(activity);
    else tagMap.set(key, [activity]);
  }
  return tagMap;
}
