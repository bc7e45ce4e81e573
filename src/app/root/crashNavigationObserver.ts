import type { CrashClient } from '../crash/crashClient';
import type { RouteLike, RouteObserver } from '../navigation/routeLike';

/** Leaves a navigation breadcrumb for each push and pop, so a crash report shows the way there. */
export function crashNavigationObserver(crash: () => CrashClient | undefined): RouteObserver {
  const label = (r: RouteLike | undefined) => (r === undefined ? undefined : (r.name ?? '(unnamed route)'));
  return {
    didPush: (route, previous) => crash()?.addNavigationBreadcrumb(label(previous), label(route), 'push'),
    didPop: (route, previous) => crash()?.addNavigationBreadcrumb(label(route), label(previous), 'pop'),
  };
}
