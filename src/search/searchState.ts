import type { SearchResult } from './searchResult';

/** The states of `SearchCubit`: what the results area shows. Immutable, compared by value. */
export interface SearchIdle {
  readonly kind: 'SearchIdle';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}
export interface SearchResults {
  readonly kind: 'SearchResults';
  readonly results: readonly SearchResult[];
  /** A search is running; `results` are those of the last one that succeeded. */
  readonly loading: boolean;
}
export interface SearchFailed {
  readonly kind: 'SearchFailed';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}
export type SearchState = SearchIdle | SearchResults | SearchFailed;

/** What the results area says in the failed state. */
export const SEARCH_ERROR_TEXT = 'Error retrieving search data';

export const searchIdle: SearchIdle = Object.freeze({ kind: 'SearchIdle', results: [], loading: false });

export const searchFailed: SearchFailed = Object.freeze({
  kind: 'SearchFailed',
  results: [],
  loading: false,
});

export function searchResults(results: readonly SearchResult[], loading: boolean): SearchResults {
  return Object.freeze({ kind: 'SearchResults', results: Object.freeze([...results]), loading });
}
