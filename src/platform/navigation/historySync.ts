import { browserHistoryPort } from './historyPort';
import { HistoryReconciler, type HistoryReconcilerOptions, type SyncedNavigator } from './historyReconciler';

/**
 * Keeps `win`'s history in step with the navigator's stack (see HistoryReconciler) and makes the
 * browser's back button pop the top route. Bind after `navigator.start(...)` was given the routes
 * the address names (`initialRouteNames`). Returns the unbind function.
 */
export function bindBrowserHistory(
  navigator: SyncedNavigator,
  win: Window = window,
  options: HistoryReconcilerOptions = {},
): () => void {
  const reconciler = new HistoryReconciler(navigator, browserHistoryPort(win), options);
  reconciler.start();
  return () => reconciler.stop();
}
