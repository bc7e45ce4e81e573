import { useNavigatorRoutes, useRoute } from '../../platform';

/**
 * Whether the caller's screen has a route under it. Asked of the screen's own route rather than of
 * the navigator, so that a popup over the first screen (its drawer, a menu) does not give that
 * screen a back arrow.
 */
export function useCanGoBack(): boolean {
  const route = useRoute();
  return useNavigatorRoutes().indexOf(route) > 0;
}
