import type { DrawerConfig } from '../../app/config/drawer';
import type { PetaluneTheme } from '../../app/theme/muiTheme';
import type { Route } from '../../platform/navigation';
import { AppDrawer } from '../AppDrawer';
import { themedPopupRoute } from '../themedPopupRoute';
import { DrawerPopup } from './DrawerPopup';

/** The drawer as a popup route over the page, drawn with the theme in force on that page. */
export function appDrawerRoute(drawer: DrawerConfig, inForce: PetaluneTheme): Route {
  return themedPopupRoute(inForce, () => (
    <DrawerPopup>
      <AppDrawer drawer={drawer} />
    </DrawerPopup>
  ));
}
