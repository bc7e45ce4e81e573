import type { Navigator } from '../../platform';
import type { ActivityNavigator } from './activityNavigator';

/** The route form: announce the activity, then push its named route on `navigator`. */
export function openActivityRoute<A extends { readonly route: string }>(
  activities: ActivityNavigator<A>,
  navigator: Navigator,
  activity: A,
): void {
  activities.openActivity(activity, () => {
    void navigator.pushNamed(activity.route);
  });
}

/** The drawer form: close the open drawer (the top route), then the route form. */
export function openActivityFromDrawer<A extends { readonly route: string }>(
  activities: ActivityNavigator<A>,
  navigator: Navigator,
  activity: A,
): void {
  navigator.pop();
  openActivityRoute(activities, navigator, activity);
}
