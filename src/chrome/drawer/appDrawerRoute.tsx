import type { DrawerConfig, PetaluneTheme } from '../../app';
import { lazyComponent, type Route } from '../../platform';
import { themedPopupRoute } from '../themedPopupRoute';
import { DrawerPopup } from './DrawerPopup';

// No screen draws the drawer at start: its panel, rows and theme come when the page is idle, or
// with the first opening if sooner, the popup's scrim already in place meanwhile.
const AppDrawer = lazyComponent(() => import('../AppDrawer').then((module) => module.AppDrawer), {
  preloadWhenIdle: true,
});

/**
 * The drawer as a popup route over the page, drawn with the theme in force on that page. It is
 * part of that page rather than a screen of its own, so opening it tells the activity listeners
 * nothing; back still closes it.
 */
export function appDrawerRoute(drawer: DrawerConfig, inForce: PetaluneTheme): Route {
  return themedPopupRoute(
    inForce,
    () => (
      <DrawerPopup>
        <AppDrawer drawer={drawer} />
      </DrawerPopup>
    ),
    { countsAsScreenChange: false },
  );
}
