import type { AnyActivityConfig } from '../app';

/** One row of the search results: an activity of the configuration, shared, not copied. */
export interface SearchResult {
  readonly activity: AnyActivityConfig;
  /** Never set by the tag search. */
  readonly subtitle?: string;
}

export function searchResult(activity: AnyActivityConfig, subtitle?: string): SearchResult {
  return Object.freeze(subtitle === undefined ? { activity } : { activity, subtitle });
}
