import { createElement } from 'react';
import { Navigator, initialRouteNames, type NavigatorObserver } from '../../platform';
import type { AnyActivityConfig } from '../configRecords/activity';
import type { AppConfig } from '../configRecords/appConfig';
import { activityByRoute, routeTable } from '../configRecords/lookups';
import type { ActivityNavigator } from '../navigation/activityNavigator';
import { ActivityRouteObserver } from '../navigation/activityRouteObserver';
import type { RouteObserver } from '../navigation/routeLike';
import { ActivityRoute } from './ActivityRoute';

export interface RootNavigatorParts {
  readonly config: AppConfig;
  readonly activityNavigator: ActivityNavigator<AnyActivityConfig>;
  readonly orientationObserver: RouteObserver;
  readonly crashObserver: RouteObserver;
  readonly reportError: (error: unknown) => void;
}

/**
 * The root navigator: one named route per activity (a later entry with the same route wins),
 * no fallback for unknown names, and the observers in their fixed order: orientation, crash
 * breadcrumbs, activity route.
 */
export function createRootNavigator(parts: RootNavigatorParts): Navigator {
  const { config } = parts;
  const routes = new Map<string, () => ReturnType<typeof createElement>>();
  for (const [route, entry] of routeTable(config)) {
    routes.set(route, () => createElement(ActivityRoute, { entry }));
  }
  const observers: NavigatorObserver[] = [
    parts.orientationObserver,
    parts.crashObserver,
    new ActivityRouteObserver(parts.activityNavigator, activityByRoute(config)),
  ];
  return new Navigator({ routes, initialRoute: config.startRoute, observers, onError: parts.reportError });
}

/**
 * The activity the address opens on top: the one it names, else the start route's (no name, or
 * one no activity has).
 */
export function activityAtAddress(config: AppConfig, fragment: string): AnyActivityConfig | undefined {
  const byRoute = activityByRoute(config);
  const { names } = initialRouteNames(config.startRoute, fragment, (name) => byRoute.has(name));
  return byRoute.get(names[names.length - 1] ?? config.startRoute);
}

/** Starts the navigator at the start route, plus the route the address names, if any. */
export function startAtAddress(
  navigator: Navigator,
  config: AppConfig,
  fragment: string,
  reportError: (e: unknown) => void,
) {
  const table = routeTable(config);
  const initial = initialRouteNames(config.startRoute, fragment, (name) => table.has(name));
  if (initial.error) reportError(initial.error);
  navigator.start(initial.names);
}
