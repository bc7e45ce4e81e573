// The Search feature's public surface: tag search and the state holders of the search bar.
export { ActivityTagSearch, ConcurrentModificationError, TAG_MATCH_THRESHOLD } from './activityTagSearch';
export { type Focusable, FocusHandle } from './focusHandle';
export {
  type CloseSearch,
  closeSearch,
  type OpenSearch,
  openSearch,
  SearchBarBloc,
  type SearchBarClosed,
  type SearchBarEvent,
  type SearchBarOpen,
  type SearchBarState,
} from './searchBarBloc';
export { SearchCubit } from './searchCubit';
export type { SearchContext, SearchProvider } from './searchProvider';
export { type SearchResult, searchResult } from './searchResult';
export {
  SEARCH_ERROR_TEXT,
  type SearchFailed,
  searchFailed,
  type SearchIdle,
  searchIdle,
  type SearchResults,
  searchResults,
  type SearchState,
} from './searchState';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SEARCH_HINT } from './searchHint';
export type { SearchFieldProps } from './SearchField';
export { NO_MATCHES_TEXT, SearchResultsList } from './SearchResultsList';
export { SearchResultRow } from './SearchResultRow';
export { resultTitle } from './resultTitle';
export { type ScreenSearch, type SearchFrameProps, SearchScope, useSearch } from './useSearch';
