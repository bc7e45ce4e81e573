export {
  createRoute,
  pageRoute,
  dialogRoute,
  popupRoute,
  historyEntryRoute,
  type Route,
  type RouteKind,
  type RouteOptions,
  type OverlayRouteOptions,
} from './route';
export {
  Navigator,
  unknownRouteError,
  type NavigatorObserver,
  type NavigatorOptions,
  type NavigatorListener,
} from './navigator';
export { initialRouteNames, type InitialRoutes } from './initialRouteNames';
export { fragmentForRouteName, routeNameFromFragment } from './routeFragment';
export { browserHistoryPort, type HistoryPort } from './historyPort';
export { HistoryReconciler, type HistoryReconcilerOptions, type SyncedNavigator } from './historyReconciler';
export { bindBrowserHistory } from './historySync';
export { NavigatorProvider, NavigatorView } from './NavigatorView';
export { useNavigator, useRoute, useIsCurrentRoute, useNavigatorRoutes } from './navigatorHooks';
export { useHistoryEntryWhile } from './useHistoryEntryWhile';
export { bindEdgeBackGesture, type EdgeBackGestureOptions } from './edgeBackGesture';
export { SystemBack } from './systemBack';
