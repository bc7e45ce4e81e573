/*
 * Draws a bar with a close button at its leading end, the title beside it and nothing trailing. It
 * holds no state: a press goes straight to the `onClose` its parent passed in.
 */
import AppBar from '@mui/material/AppBar';
import { cssColor, useAppTheme } from '../../app';
import {
  AppBarIconButton,
  AppBarToolbarRow,
  materialIcon,
  SAFE_LEFT,
  SAFE_RIGHT,
  SAFE_TOP,
} from '../../chrome';

const CLOSE_GLYPH = materialIcon(0xe16a);

export const CLOSE_CROP_LABEL = 'Close';

/** The crop screen's bar: a close button and the picture's title, in the theme's app-bar style. */
export function CropAppBar({ title, onClose }: { readonly title: string; readonly onClose: () => void }) {
  const { appBarStyle, appBarElevation } = useAppTheme();
  // The insets keep the row clear of the top and side unsafe areas. Without `backgroundImage:
  // 'none'`, MUI would lay its dark-mode overlay on a raised bar and tint the theme's colour.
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
        trailing={null}
      />
    </AppBar>
  );
}
