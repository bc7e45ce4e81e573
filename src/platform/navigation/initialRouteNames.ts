import { unknownRouteError } from './navigator';
import { routeNameFromFragment } from './routeFragment';

export interface InitialRoutes {
  /** What to give `Navigator.start`: the start route, then the route the address names. */
  readonly names: readonly string[];
  /** Set when the address named a route that does not exist; for the crash client. */
  readonly error?: Error;
}

/**
 * The stack an address opens. The fragment names the top screen ("#/about"), which opens on top
 * of the start route so that back leads to it. "" and "#" name nothing; "#/" is the home address
 * unless "/" is itself a route. An unknown name opens the start route alone and is reported,
 * never thrown: a stale bookmark must not keep the app from starting.
 */
export function initialRouteNames(
  startRoute: string,
  fragment: string,
  has: (name: string) => boolean,
): InitialRoutes {
  const name = routeNameFromFragment(fragment);
  if (name === '' || name === startRoute) return { names: [startRoute] };
  if (has(name)) return { names: [startRoute, name] };
  if (name === '/') return { names: [startRoute] };
  return { names: [startRoute], error: unknownRouteError(name) };
}
