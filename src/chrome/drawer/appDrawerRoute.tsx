import type { DrawerConfig, PetaluneTheme } from '../../app';
import type { Route } from '../../platform';
import { AppDrawer } from '../AppDrawer';
import { themedPopupRoute } from '../themedPopupRoute';
import { DrawerPopup } from './DrawerPopup';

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
