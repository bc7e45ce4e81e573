import { useRef } from 'react';
import { type AppBarAction, type IconStyle, useAppTheme, type AppBarActionContext } from '../../app';
import { lazyComponent, useNavigator, useRoute } from '../../platform';
import { themedPopupRoute } from '../themedPopupRoute';
import { AppBarIconButton } from './AppBarIconButton';
import { MORE_GLYPH } from './chromeGlyphs';

// The menu is drawn only after a tap: its code (the toolkit's menu list and its keyboard handling)
// comes when the page is idle, or with the first tap if that is sooner. Until then the popup is
// empty and a tap beside it closes it as usual.
const OverflowMenu = lazyComponent(() => import('./OverflowMenu').then((module) => module.OverflowMenu), {
  preloadWhenIdle: true,
});

export interface OverflowMenuButtonProps {
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarActionContext;
  readonly iconStyle: IconStyle;
}

/** The "More options" button; its menu is a popup route, so the back button closes it. */
export function OverflowMenuButton({ actions, context, iconStyle }: OverflowMenuButtonProps) {
  const navigator = useNavigator();
  const screenRoute = useRoute();
  const inForce = useAppTheme();
  const button = useRef<HTMLButtonElement>(null);

  const open = () => {
    const element = button.current;
    // A second tap before the menu shows must not open a second menu.
    if (!element || navigator.current !== screenRoute) return;
    const { left, top, width, height } = element.getBoundingClientRect();
    const anchor = { left, top, width, height };
    const menu = themedPopupRoute(inForce, () => (
      <OverflowMenu anchor={anchor} actions={actions} onChoose={(action) => action.onSelected(context)} />
    ));
    void navigator.push(menu).then(() => {
      // Back to the button for keyboard users, unless the chosen action moved the focus itself.
      const active = document.activeElement;
      if ((active === null || active === document.body) && element.isConnected)
        element.focus({ preventScroll: true });
    });
  };

  return (
    <AppBarIconButton
      icon={MORE_GLYPH}
      label="More options"
      iconStyle={iconStyle}
      onClick={open}
      buttonRef={button}
      hasPopup="menu"
    />
  );
}
