import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { useDeferredValue, useEffect, useId, useRef, type KeyboardEvent } from 'react';
import { MATERIAL_ICONS } from '../../app';
import { Glyph, useNavigator, useRoute } from '../../platform';
import { WallpaperLocation } from './wallpaperLocation';

const WALLPAPER_DIALOG_TITLE = 'Set wallpaper';

interface Entry {
  readonly location: WallpaperLocation;
  readonly codePoint: number;
  readonly label: string;
}

const ENTRIES: readonly Entry[] = [
  { location: WallpaperLocation.homeScreen, codePoint: 0xe318, label: 'Home screen' },
  { location: WallpaperLocation.lockScreen, codePoint: 0xe3ae, label: 'Lock screen' },
  { location: WallpaperLocation.both, codePoint: 0xe5c6, label: 'Both' },
];

const ENTRY_INSET = 24;
const ICON_SIZE = 24;

/**
 * The surface of the location dialog, drawn inside its own dialog route (the route gives the
 * barrier and the screen insets). Choosing an entry pops the route with that location; the back
 * button, Escape or a tap beside the dialog pop it with nothing.
 */
export function WallpaperLocationDialog() {
  // Drawn just after the route opens, in slices between frames: drawn with it, the surface and
  // its first styles make one long task of the tap that opens the dialog on a slow phone.
  const drawn = useDeferredValue(true, false);
  return drawn ? <LocationSurface /> : null;
}

function LocationSurface() {
  const navigator = useNavigator();
  const route = useRoute();
  const surface = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // Inside the dialog from the start, so that Escape and the keyboard reach it at once.
  useEffect(() => surface.current?.focus({ preventScroll: true }), []);
  // A second tap while the dialog is leaving must not pop the screen under it.
  const close = (location?: WallpaperLocation) => {
    if (navigator.current === route) navigator.pop(location);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    close();
  };
  return (
    <Paper
      ref={surface}
      tabIndex={-1}
      elevation={24}
      onKeyDown={onKeyDown}
      sx={{
        minWidth: 'min(280px, 100%)',
        maxWidth: 560,
        overflowY: 'auto',
        backgroundImage: 'none',
        outline: 'none',
      }}
    >
      <DialogTitle id={titleId} sx={{ padding: '24px 24px 20px' }}>
        {WALLPAPER_DIALOG_TITLE}
      </DialogTitle>
      <List disablePadding aria-labelledby={titleId}>
        {ENTRIES.map((entry, index) => (
          // No touch ripple (a long task on a slow phone as it first mounts): the press tints the
          // entry instead, and keyboard focus keeps its own tint.
          <ListItemButton
            key={entry.location}
            disableRipple
            onClick={() => close(entry.location)}
            sx={{
              '&:active': { backgroundColor: 'action.hover' },
              paddingLeft: `${ENTRY_INSET}px`,
              paddingRight: `${ENTRY_INSET}px`,
              gap: 2,
              marginBottom: index === ENTRIES.length - 1 ? '12px' : 0,
            }}
          >
            <Glyph codePoint={entry.codePoint} fontFamily={MATERIAL_ICONS} size={ICON_SIZE} />
            <ListItemText primary={entry.label} />
          </ListItemButton>
        ))}
      </List>
    </Paper>
  );
}
