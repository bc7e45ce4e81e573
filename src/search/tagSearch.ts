// The tag search's work, fetched with its matcher for the first query rather than at start.
import { type AnyActivityConfig, tagsOf } from '../app';
import { FuzzyMatcher, valueEquals } from '../platform';
import type { SearchContext } from './searchProvider';
import { searchResult, type SearchResult } from './searchResult';
import { TAG_MATCH_THRESHOLD } from './tagMatchThreshold';

/** The activities whose tags match a non-empty `query`, best first, each once. */
export async function searchByTags(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
  // The configuration's list is frozen: it cannot change while it is read.
  const activities = context.appConfig.activities.map((entry) => entry.activity());
  // Per keystroke the tags are nearly always here already: no wait then.
  const tagMap = tagMapOf(activities, keysHere(activities) ?? (await keysLoaded(activities)));
  if (tagMap.size === 0) return [];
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

/** An activity's key: its tags, then those loaded on demand, joined by one space; null for none. */
function keyOf(tags: readonly string[], more: readonly string[] = []): string | null {
  if (more.length === 0) return tags.length === 0 ? null : tags.join(' ');
  return tags.length === 0 ? more.join(' ') : `${tags.join(' ')} ${more.join(' ')}`;
}

// An activity's key, by the activity itself, once its tags are all here: configuration values are
// frozen, so the key never changes, and a changed configuration brings new activities. Joining a
// gallery's titles (and the matcher's reading of the text joined) was most of a keystroke's work.
const keys = new WeakMap<AnyActivityConfig, string | null>();

/**
 * Every activity's key where none waits for tags loaded on demand; else undefined.
 */
function keysHere(activities: readonly AnyActivityConfig[]): (string | null)[] | undefined {
  const found: (string | null)[] = [];
  for (const activity of activities) {
    if (!keys.has(activity)) {
      const more = activity.moreTags === undefined ? [] : activity.moreTags.value;
      if (more === undefined) return undefined;
      keys.set(activity, keyOf(activity.tags, more));
    }
    found.push(keys.get(activity)!);
  }
  return found;
}

/** Every activity's key, once the tags loaded on demand are here. */
async function keysLoaded(activities: readonly AnyActivityConfig[]): Promise<(string | null)[]> {
  const tagLists = await Promise.all(activities.map(tagsOf));
  return tagLists.map((tags) => keyOf(tags));
}

/**
 * Key → activities with that key, in configuration order. The key is the tags joined by one
 * space exactly as stored, so activities with the same tags share one key and one match.
 */
function tagMapOf(
  activities: readonly AnyActivityConfig[],
  keys: readonly (string | null)[],
): Map<string, AnyActivityConfig[]> {
  const tagMap = new Map<string, AnyActivityConfig[]>();
  for (const [index, activity] of activities.entries()) {
    const key = keys[index];
    if (key === null || key === undefined) continue;
    const shared = tagMap.get(key);
    if (shared) shared.push(activity);
    else tagMap.set(key, [activity]);
  }
  return tagMap;
}
