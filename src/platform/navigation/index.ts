export { pageRoute, dialogRoute, popupRoute, type Route, type OverlayRouteOptions } from './route';
export { Navigator, type NavigatorObserver } from './navigator';
export { initialRouteNames } from './initialRouteNames';
export { HistoryReconciler } from './historyReconciler';
export { bindBrowserHistory } from './historySync';
export { NavigatorProvider, NavigatorView } from './NavigatorView';
export { useNavigator, useRoute, useIsCurrentRoute, useNavigatorRoutes } from './navigatorHooks';
export { useHistoryEntryWhile } from './useHistoryEntryWhile';
