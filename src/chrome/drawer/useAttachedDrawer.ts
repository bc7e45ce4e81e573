import { useMemo } from 'react';
import { attachesDrawer, type ActivityConfig, useAppConfig, useAppTheme } from '../../app';
import { useNavigator, useRoute } from '../../platform';
import { appDrawerRoute } from './appDrawerRoute';
import type { PageDrawer } from './PageDrawerContext';

/** The app's drawer for the page of `activity`, or null when its navigation style attaches none. */
export function useAttachedDrawer(activity: ActivityConfig): PageDrawer | null {
  const attached = attachesDrawer(activity);
  const { drawer } = useAppConfig();
  const navigator = useNavigator();
  const screenRoute = useRoute();
  const inForce = useAppTheme();
  return useMemo(() => {
    if (!attached) return null;
    return {
      open: () => {
        // Only from the uncovered page: a second tap must not stack a second drawer.
        if (navigator.current === screenRoute) void navigator.push(appDrawerRoute(drawer, inForce));
      },
    };
  }, [attached, drawer, navigator, screenRoute, inForce]);
}
