import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { cssColor, textStyleCss, useAppTheme } from '../../app';
import { materialIcon, SAFE_LEFT, SAFE_RIGHT, SAFE_TOP } from '../../chrome';
import { Glyph } from '../../platform';

const CLOSE_GLYPH = materialIcon(0xe16a);
const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

export const CLOSE_CROP_LABEL = 'Close';

/** The crop screen's bar: a close button and the picture's title, in the theme's app-bar style. */
export function CropAppBar({ title, onClose }: { readonly title: string; readonly onClose: () => void }) {
  const { appBarStyle, appBarElevation } = useAppTheme();
  const { iconStyle } = appBarStyle;
  return (
    <AppBar
      position="relative"
      elevation={appBarElevation}
      sx={{
        zIndex: 1,
        flex: 'none',
        backgroundColor: cssColor(appBarStyle.backgroundColor),
        backgroundImage: 'none',
        color: cssColor(iconStyle.color),
        paddingTop: SAFE_TOP,
        paddingLeft: SAFE_LEFT,
        paddingRight: SAFE_RIGHT,
      }}
    >
      <div style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: LEADING_WIDTH, display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <IconButton aria-label={CLOSE_CROP_LABEL} color="inherit" onClick={onClose} sx={{ padding: 1 }}>
            <Glyph
              codePoint={CLOSE_GLYPH.codePoint}
              fontFamily={CLOSE_GLYPH.fontFamily}
              size={iconStyle.size}
              color={cssColor(iconStyle.color)}
              opacity={iconStyle.opacity}
            />
          </IconButton>
        </div>
        <h1
          style={{
            ...textStyleCss(appBarStyle.titleTextStyle),
            margin: 0,
            marginInline: TITLE_SPACING,
            minWidth: 0,
            flex: '1 1 auto',
            lineHeight: 1.2,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </div>
    </AppBar>
  );
}
