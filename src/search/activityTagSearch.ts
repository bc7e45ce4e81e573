import { lazyCode } from '../platform';
import type { SearchContext, SearchProvider } from './searchProvider';
import type { SearchResult } from './searchResult';

// The search itself (its keys and its matcher) is fetched for the first query, or once the first
// screen has settled, rather than on the start page.
const searchCode = lazyCode(() => import('./tagSearch').then((module) => module.searchByTags), {
  preloadWhenIdle: true,
});

/**
 * Finds activities by their tags. Holds no index between calls: it is built from the
 * configuration on every query, so it can never be out of date (an activity's key is kept by the
 * activity record, which never changes). Tags loaded on demand (a gallery's titles) are waited
 * for, so a query finds what it would had they been there at start; a failed load fails the
 * query, and the next query loads them again.
 */
export class ActivityTagSearch implements SearchProvider {
  // Declared async so that every failure reaches the caller as a rejection, never as a throw.
  async search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const search = searchCode.value ?? (await searchCode.preload());
    return search(query, context);
  }
}
