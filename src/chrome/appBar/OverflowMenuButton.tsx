import { useRef } from 'react';
import { type AppBarAction, type IconStyle, useAppTheme, type AppBarActionContext } from '../../app';
import { useNavigator, useRoute } from '../../platform';
import { themedPopupRoute } from '../themedPopupRoute';
import { AppBarIconButton } from './AppBarIconButton';
import { MORE_GLYPH } from './chromeGlyphs';
import { OverflowMenu } from './OverflowMenu';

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
