import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useAppConfig } from '../app';
import { SearchActionContext, type SearchActionHandler } from '../chrome';
import { lazyComponent, useHolderState, useOwnedHolder } from '../platform';
import { ActivityTagSearch } from './activityTagSearch';
import { SearchBar } from './SearchBar';
import { openSearch, SearchBarBloc } from './searchBarBloc';
import { SearchCubit } from './searchCubit';
import type { SearchProvider } from './searchProvider';
import { useBackClosesBar } from './useBackClosesBar';

// The results are drawn only once the bar has been opened: their code (the toolkit's list, its
// progress bars) comes when the page is idle after start, or with that first opening if sooner.
const SearchResultsList = lazyComponent(
  () => import('./SearchResultsList').then((module) => module.SearchResultsList),
  { preloadWhenIdle: true },
);

/** What a screen hands its frame to take part in search. */
export interface SearchFrameProps {
  readonly appBarOverlay: ReactNode;
  readonly searchResults: ReactNode;
  readonly showSearchResults: boolean;
  /** Whether the bar is open: a screen may make room for it (the dashboard's toolbar height). */
  readonly searchBarOpen: boolean;
}

export interface ScreenSearch extends SearchFrameProps {
  /** For `SearchActionContext`: what the app bar's Search action does. */
  readonly action: SearchActionHandler;
}

/** The search of one screen: its cubit and bar bloc, made with the screen and closed with it. */
function useSearch(
  createProvider: () => SearchProvider = () => new ActivityTagSearch(),
  rowHeight?: number,
): ScreenSearch {
  const appConfig = useAppConfig();
  const cubit = useOwnedHolder(() => new SearchCubit(createProvider()));
  const bloc = useOwnedHolder(() => new SearchBarBloc());
  useBackClosesBar(bloc);
  const onSearch = useCallback((text: string) => void cubit.search(text, { appConfig }), [cubit, appConfig]);
  const state = useHolderState(cubit);
  const searchBarOpen = useHolderState(bloc).kind === 'SearchBarOpen';
  // Kept from the first opening on, so the results can still fade out when the bar closes.
  const [resultsWanted, setResultsWanted] = useState(false);
  if (searchBarOpen && !resultsWanted) setResultsWanted(true);
  const action = useMemo(() => ({ openSearch: () => void bloc.add(openSearch) }), [bloc]);
  return {
    action,
    appBarOverlay: <SearchBar bloc={bloc} onSearch={onSearch} />,
    // The layer itself is there from the start (it stays mounted to cross-fade), empty until then.
    searchResults: resultsWanted ? (
      <SearchResultsList cubit={cubit} {...(rowHeight === undefined ? {} : { rowHeight })} />
    ) : (
      <></>
    ),
    showSearchResults: state.kind !== 'SearchIdle',
    searchBarOpen,
  };
}

/** Gives the frame built by `children` a working Search action, search bar and results. */
export function SearchScope({
  children,
  createProvider,
  rowHeight,
}: {
  readonly children: (search: SearchFrameProps) => ReactNode;
  /** The tag search over the configuration unless given. */
  readonly createProvider?: () => SearchProvider;
  /** A fixed height for the result rows (the dashboard's 80). */
  readonly rowHeight?: number;
}) {
  const { action, ...frameProps } = useSearch(createProvider, rowHeight);
  return <SearchActionContext value={action}>{children(frameProps)}</SearchActionContext>;
}
