/** What the app's observers need to know of a navigator route. */
export interface RouteLike {
  readonly name?: string | undefined;
  /**
   * False for an overlay that belongs to the screen under it (the drawer): it is no screen
   * change for observers that track screens. Absent counts as true.
   */
  readonly countsAsScreenChange?: boolean | undefined;
}

export interface RouteObserver {
  didPush?(route: RouteLike, previousRoute?: RouteLike): void;
  didPop?(route: RouteLike, previousRoute?: RouteLike): void;
}
