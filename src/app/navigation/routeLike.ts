/** What the app's observers need to know of a navigator route. */
export interface RouteLike {
  readonly name?: string | undefined;
}

export interface RouteObserver {
  didPush?(route: RouteLike, previousRoute?: RouteLike): void;
  didPop?(route: RouteLike, previousRoute?: RouteLike): void;
}
