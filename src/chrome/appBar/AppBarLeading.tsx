import { useAppTheme } from '../../app';
import { useNavigator, useRoute } from '../../platform';
import { usePageDrawer } from '../drawer/PageDrawerContext';
import { AppBarIconButton } from './AppBarIconButton';
import { LEADING_WIDTH } from './appBarMetrics';
import { BACK_CHEVRON_GLYPH, BACK_GLYPH, MENU_GLYPH } from './chromeGlyphs';
import { leadingButtonKind } from './leadingButton';
import { useCanGoBack } from './useCanGoBack';

/**
 * The app bar's default leading button: the drawer button on a page with a drawer, else a back
 * arrow (the chevron on iOS) on a screen with a route under it, else nothing. `showLeading` false shows nothing at all.
 */
export function AppBarLeading({ showLeading }: { readonly showLeading: boolean }) {
  const drawer = usePageDrawer();
  const canGoBack = useCanGoBack();
  const navigator = useNavigator();
  const route = useRoute();
  const { appBarStyle, platform } = useAppTheme();
  const iconStyle = appBarStyle.iconStyle;
  const kind = leadingButtonKind({ showLeading, hasDrawer: drawer !== null, canGoBack });
  if (kind === 'none') return null;

  const back = () => {
    // A second tap while the pop is still being drawn must not pop the screen under this one.
    if (navigator.current === route) navigator.pop();
  };
  return (
    <div
      style={{
        width: LEADING_WIDTH,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {kind === 'drawer' ? (
        <AppBarIconButton
          icon={MENU_GLYPH}
          label="Open navigation menu"
          iconStyle={iconStyle}
          onClick={() => drawer?.open()}
        />
      ) : (
        <AppBarIconButton
          icon={platform === 'ios' ? BACK_CHEVRON_GLYPH : BACK_GLYPH}
          label="Back"
          iconStyle={iconStyle}
          onClick={back}
        />
      )}
    </div>
  );
}
