/** The part of the browser's session history that the navigator's history sync uses. */
export interface HistoryPort {
  readonly state: unknown;
  /** The current address's path and query ("/?device=android"), without the fragment. */
  readonly pathAndQuery: string;
  /** The current address's fragment with its "#", or "". */
  readonly fragment: string;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /** Asks for a traversal; it happens later and is announced through `listen`, if at all. */
  go(delta: number): void;
  /** `listener` runs after each traversal within the page (popstate); returns the remover. */
  listen(listener: () => void): () => void;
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
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    listen(listener) {
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
  };
}
