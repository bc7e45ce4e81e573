import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { type AppBarAction, cssColor, textStyleCss, useAppTheme } from '../../app';
import { useNavigator, useRoute } from '../../platform';
import {
  MENU_ENTRY_HEIGHT,
  MENU_MAX_WIDTH,
  MENU_MIN_WIDTH,
  MENU_SCREEN_PADDING,
  OVERFLOW_MENU_OFFSET,
} from './appBarMetrics';
import { overflowMenuPosition, type Rect } from './overflowMenuPlacement';

export interface OverflowMenuProps {
  /** The menu button's box in viewport coordinates, taken when the menu was opened. */
  readonly anchor: Rect;
  readonly actions: readonly AppBarAction[];
  /** Runs the chosen action; called after the menu has been popped. */
  readonly onChoose: (action: AppBarAction) => void;
}

/**
 * The overflow menu, drawn as the content of its own popup route: a tap beside it, the back
 * button or Escape pops the route; choosing an entry pops it and then runs the entry's action.
 */
export function OverflowMenu({ anchor, actions, onChoose }: OverflowMenuProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const { palette, textTheme } = useAppTheme();
  const area = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(() => ({
    left: anchor.left + OVERFLOW_MENU_OFFSET.dx,
    top: anchor.top + OVERFLOW_MENU_OFFSET.dy,
  }));

  useLayoutEffect(() => {
    const areaElement = area.current;
    const menuElement = menu.current;
    if (!areaElement || !menuElement) return;
    const box = areaElement.getBoundingClientRect();
    const own = menuElement.getBoundingClientRect();
    setPosition(
      overflowMenuPosition({
        anchor: {
          left: anchor.left - box.left,
          top: anchor.top - box.top,
          width: anchor.width,
          height: anchor.height,
        },
        menu: { width: own.width, height: own.height },
        area: { width: box.width, height: box.height },
        direction: getComputedStyle(areaElement).direction === 'rtl' ? 'rtl' : 'ltr',
      }),
    );
  }, [anchor]);

  // Only while the menu is the top route: a second tap before it is gone must not pop the screen.
  const isOpen = () => navigator.current === route;
  const choose = (action: AppBarAction) => {
    if (!isOpen()) return;
    navigator.pop();
    onChoose(action);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && isOpen()) {
      event.stopPropagation();
      navigator.pop();
    }
  };

  const label = {
    ...textStyleCss(textTheme.titleMedium),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  return (
    // The area lets taps through to the route's barrier, which closes the menu.
    <div ref={area} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} onKeyDown={onKeyDown}>
      <Paper
        ref={menu}
        elevation={8}
        sx={{
          position: 'absolute',
          left: position.left,
          top: position.top,
          minWidth: MENU_MIN_WIDTH,
          maxWidth: `min(${MENU_MAX_WIDTH}px, calc(100% - ${2 * MENU_SCREEN_PADDING}px))`,
          maxHeight: `calc(100% - ${2 * MENU_SCREEN_PADDING}px)`,
          overflowY: 'auto',
          backgroundColor: cssColor(palette.surface),
          backgroundImage: 'none',
          pointerEvents: 'auto',
        }}
      >
        <MenuList autoFocusItem aria-label="More options" sx={{ paddingBlock: 1 }}>
          {actions.map((action, index) => (
            <MenuItem
              key={`${index}:${action.id}`}
              onClick={() => choose(action)}
              sx={{
                height: MENU_ENTRY_HEIGHT,
                minHeight: MENU_ENTRY_HEIGHT,
                paddingBlock: 0,
                paddingInline: 2,
              }}
            >
              <span style={label}>{action.label}</span>
            </MenuItem>
          ))}
        </MenuList>
      </Paper>
    </div>
  );
}
