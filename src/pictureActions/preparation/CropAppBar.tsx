import AppBar from '@mui/material/AppBar';
import { cssColor, legibleAppBarStyle, useAppTheme } from '../../app';
import {
  AppBarIconButton,
  AppBarToolbarRow,
  materialIcon,
  SAFE_LEFT,
  SAFE_RIGHT,
  SAFE_TOP,
} from '../../chrome';

const CLOSE_GLYPH = materialIcon(0xe16a);
/** What shows through a see-through bar here: the crop screen's black. */
const BACKDROP: readonly number[] = [0xff000000];

const CLOSE_CROP_LABEL = 'Close';

/**
 * The crop screen's bar: a close button and the picture's title, in the theme's app-bar style,
 * its title and icons light where the configured ones would not read on the black under it.
 */
export function CropAppBar({ title, onClose }: { readonly title: string; readonly onClose: () => void }) {
  const theme = useAppTheme();
  const { appBarElevation } = theme;
  const appBarStyle = legibleAppBarStyle(theme.appBarStyle, BACKDROP);
  return (
    <AppBar
      position="relative"
      elevation={appBarElevation}
      sx={{
        zIndex: 1,
        flex: 'none',
        backgroundColor: cssColor(appBarStyle.backgroundColor),
        backgroundImage: 'none',
        color: cssColor(appBarStyle.iconStyle.color),
        paddingTop: SAFE_TOP,
        paddingLeft: SAFE_LEFT,
        paddingRight: SAFE_RIGHT,
      }}
    >
      <AppBarToolbarRow
        leading={
          <AppBarIconButton
            icon={CLOSE_GLYPH}
            label={CLOSE_CROP_LABEL}
            iconStyle={appBarStyle.iconStyle}
            onClick={onClose}
          />
        }
        title={title}
        titleStyle={appBarStyle.titleTextStyle}
        trailing={null}
      />
    </AppBar>
  );
}
