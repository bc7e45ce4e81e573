import type { AppConfig } from '../app';
import type { SearchResult } from './searchResult';

/** What a search may read: the configuration in force. A screen context satisfies it. */
export interface SearchContext {
  readonly appConfig: AppConfig;
}

export interface SearchProvider {
  /**
   * The results for `query`, the text as typed, unchanged; an empty query has none. Any failure
   * rejects the returned promise.
   */
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}
