import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { cssColor, legibleOn, useAppTheme, type IconGlyph } from '../../app';
import { materialIcon, SAFE_BOTTOM } from '../../chrome';
import { Glyph } from '../../platform';

const ZOOM_GLYPH = materialIcon(0xe6ff);
const SHARE_GLYPH = materialIcon(0xe593);
const WALLPAPER_GLYPH = materialIcon(0xe6ca);

const SET_AS_WALLPAPER_LABEL = 'SET AS WALLPAPER';

export interface ViewerActionsProps {
  readonly onZoom: () => void;
  readonly onShare: (button: HTMLElement) => void;
  /** Absent where setting a wallpaper is not offered (iOS). */
  readonly onSetWallpaper?: () => void;
  /** With no banner area below them, the buttons keep clear of the phone's home indicator. */
  readonly overSafeArea?: boolean;
}

function ButtonGlyph({ glyph, color }: { readonly glyph: IconGlyph; readonly color: string }) {
  return <Glyph codePoint={glyph.codePoint} fontFamily={glyph.fontFamily} size={24} color={color} />;
}

/** The viewer's buttons, bottom right: zoom, share and (not on iOS) set as wallpaper. */
export function ViewerActions({ onZoom, onShare, onSetWallpaper, overSafeArea = false }: ViewerActionsProps) {
  const { palette } = useAppTheme();
  const background = cssColor(palette.accent);
  // The configured colour on the accent where it reads, else a light or dark one that does.
  const foreground = cssColor(legibleOn(palette.onAccent, [palette.accent]));
  const fab = { backgroundColor: background, color: foreground, '&:hover': { backgroundColor: background } };
  // No touch ripple: mounting it on the first press costs a slow phone a long task, and the press
  // still shows as the button's raised shadow (keyboard focus keeps its own).
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: overSafeArea ? `calc(16px + ${SAFE_BOTTOM})` : 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: '8px',
        zIndex: 2,
      }}
    >
      <Fab aria-label="Zoom" disableRipple sx={fab} onClick={onZoom}>
        <ButtonGlyph glyph={ZOOM_GLYPH} color={foreground} />
      </Fab>
      <Fab aria-label="Share" disableRipple sx={fab} onClick={(event) => onShare(event.currentTarget)}>
        <ButtonGlyph glyph={SHARE_GLYPH} color={foreground} />
      </Fab>
      {onSetWallpaper ? (
        <Fab
          variant="extended"
          aria-label={SET_AS_WALLPAPER_LABEL}
          disableRipple
          sx={{ ...fab, gap: 1 }}
          onClick={onSetWallpaper}
        >
          {SET_AS_WALLPAPER_LABEL}
          <ButtonGlyph glyph={WALLPAPER_GLYPH} color={foreground} />
        </Fab>
      ) : null}
    </Box>
  );
}
