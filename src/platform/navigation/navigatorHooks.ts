import { useContext, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';
import { NavigatorContext, RouteContext } from './navigatorContext';

/** The navigator of the nearest NavigatorProvider. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator was called outside a NavigatorProvider');
  return navigator;
}

/** The route whose screen the calling component is part of. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute was called outside a route shown by NavigatorView');
  return route;
}

/** The stack, bottom first; re-renders on every push and pop. */
export function useNavigatorRoutes(): readonly Route[] {
  const navigator = useNavigator();
  return useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );
}

/**
 * Whether the calling component's route is the top one (history entries of its own above it
 * aside); re-renders when that changes.
 */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const isCurrent = () => navigator.routes.findLast((r) => r.kind !== 'entry') === route;
  return useSyncExternalStore(navigator.subscribe, isCurrent, isCurrent);
}
