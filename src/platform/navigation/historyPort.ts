/** The part of the browser's session history that the navigator's history sync uses. */
export interface HistoryPort {
  readonly state: unknown;
  /** The current address's path and query ("/?device=android"), without the fragment. */
  readonly pathAndQuery: string;
  /** The current address's fragment with its "#", or "". */
  readonly fragment: string;
  /**
   * How many steps back the history can go from the current entry without leaving the app's
   * origin; undefined where the browser does not tell. Browsers keep a bounded number of entries
   * and drop the oldest, so this can be fewer than the entries the app wrote.
   */
  readonly backSteps: number | undefined;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /** Asks for a traversal; it happens later and is announced through `listen`, if at all. */
  go(delta: number): void;
  /** `listener` runs after each traversal within the page (popstate); returns the remover. */
  listen(listener: () => void): () => void;
}

/** The part of the Navigation API read here; browsers without it have no `navigation`. */
interface NavigationWindow {
  readonly navigation?: { readonly currentEntry: { readonly index: number } | null };
}

export function browserHistoryPort(win: Window): HistoryPort {
  return {
    get state(): unknown {
      return win.history.state as unknown;
    },
    get pathAndQuery() {
      return win.location.pathname + win.location.search;
    },
    get fragment() {
      return win.location.hash;
    },
    get backSteps() {
      // The entry's place among the neighbouring entries of this origin; -1 while it has none.
      const index = (win as NavigationWindow).navigation?.currentEntry?.index;
      return index === undefined || index < 0 ? undefined : index;
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    listen(listener) {
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
  };
}
