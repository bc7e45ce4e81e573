import { createContext } from 'react';

/** How the screen's Search action reaches the search bar; the search feature provides it. */
export interface SearchActionHandler {
  readonly openSearch: () => void;
}

const NO_SEARCH: SearchActionHandler = Object.freeze({ openSearch: () => undefined });

/** Until a search bar is set up around the app bar, pressing Search does nothing. */
export const SearchActionContext = createContext<SearchActionHandler>(NO_SEARCH);
