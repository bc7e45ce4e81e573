import { Cubit } from '../platform';
import type { SearchContext, SearchProvider } from './searchProvider';
import type { SearchResult } from './searchResult';
import { searchFailed, searchIdle, searchResults, type SearchState } from './searchState';

const withoutTrailingSpaces = (text: string) => text.replace(/ +$/, '');

/** Whether `query` is `last` but for spaces after it. */
const sameWords = (query: string, last: string | undefined) =>
  last !== undefined && withoutTrailingSpaces(query) === withoutTrailingSpaces(last);

/**
 * What the results area of one screen shows. Every accepted change of the query starts a search
 * at once, with no debouncing and no cancelling; each search publishes its own outcome when it
 * completes, so the display follows whichever completed last.
 */
export class SearchCubit extends Cubit<SearchState> {
  readonly #provider: SearchProvider;
  /** Kept across an emptied query and a failure: they stay on display while the next search runs. */
  #lastResults: readonly SearchResult[] = [];
  /** Counts emptied queries: a search begun before the query was emptied has nothing to show. */
  #epoch = 0;
  /** The query of the search last begun; forgotten when the query is emptied. */
  #lastQuery: string | undefined;

  constructor(provider: SearchProvider) {
    super(searchIdle);
    this.#provider = provider;
  }

  async search(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.#epoch++;
      this.#lastQuery = undefined;
      this.emit(searchIdle);
      return;
    }
    // The bar searches as the user types, and a space typed after a word only begins the next
    // word: it searches nothing new, and that word's results stay on display until the next
    // letter. Text that arrives with its trailing space in one change (a paste, a suggestion) is
    // new, and searched. A lone space is a query of its own.
    if (query.length > 1 && query.endsWith(' ') && sameWords(query, this.#lastQuery)) return;
    this.#lastQuery = query;
    const epoch = this.#epoch;
    this.emit(searchResults(this.#lastResults, true));
    let results: readonly SearchResult[];
    try {
      results = await this.#provider.search(query, context);
    } catch {
      if (epoch === this.#epoch) this.emit(searchFailed);
      return;
    }
    if (epoch !== this.#epoch) return;
    this.#lastResults = results;
    this.emit(searchResults(results, false));
  }
}
