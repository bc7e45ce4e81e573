import type { ActivityNavigator } from './activityNavigator';
import type { RouteLike, RouteObserver } from './routeLike';

/**
 * Tells the activity listeners a second time once a push has happened. The listeners (the
 * interstitial pacer, the banners, screen-view analytics) are to hear of every screen the user
 * reaches, also of those pushed without an opening of their own, so an activity opened by its
 * route is announced twice: before the push, where the pacer may show an ad first, and after it. An
 * unnamed route (a dialog, a menu, the picture viewer) counts as the activity under it, so those
 * pushes are announced for that activity too, except for a route that does not count as a screen
 * change (the drawer: opening it must not count a screen view or show an interstitial). The first
 * route of the app announces nothing.
 */
export class ActivityRouteObserver<A> implements RouteObserver {
  #currentName: string | undefined;

  constructor(
    private readonly navigator: ActivityNavigator<A>,
    private readonly activities: ReadonlyMap<string, A>,
  ) {}

  get currentRouteName(): string | undefined {
    return this.#currentName;
  }

  didPush(route: RouteLike, previousRoute?: RouteLike): void {
    if (route.countsAsScreenChange === false) return;
    if (route.name !== undefined) this.#currentName = route.name;
    const activity = this.#currentName === undefined ? undefined : this.activities.get(this.#currentName);
    if (previousRoute !== undefined && activity !== undefined) {
      this.navigator.openActivity(activity, () => {});
    }
  }
}
