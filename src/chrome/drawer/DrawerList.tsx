import List from '@mui/material/List';
import { useLayoutEffect, useRef } from 'react';
import { type DrawerConfig, cssColorWithOpacity, useAppTheme } from '../../app';
import { SAFE_BOTTOM, SAFE_LEFT } from '../safeArea';
import { DrawerDividerLine } from './DrawerDividerLine';
import { DrawerItemRow } from './DrawerItemRow';
import { drawerScrollPosition } from './drawerScrollPosition';

/** The drawer's items in a scrolling list that keeps its position from one opening to the next. */
export function DrawerList({ drawer }: { readonly drawer: DrawerConfig }) {
  const { palette } = useAppTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const position = drawerScrollPosition(drawer);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = position.offset;
  }, [position]);
  const thumb = cssColorWithOpacity(palette.onSurface, 0.4);
  return (
    <div
      ref={scroller}
      onScroll={(event) => position.remember(event.currentTarget.scrollTop)}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        // Always drawn, thin, so the list shows that it scrolls and where it is.
        scrollbarWidth: 'thin',
        scrollbarColor: `${thumb} transparent`,
        scrollbarGutter: 'stable',
        paddingBottom: SAFE_BOTTOM,
        paddingLeft: SAFE_LEFT,
      }}
    >
      <List disablePadding>
        {drawer.items.map((element, index) =>
          element.kind === 'item' ? (
            <DrawerItemRow key={index} item={element} />
          ) : (
            <DrawerDividerLine key={index} divider={element} />
          ),
        )}
      </List>
    </div>
  );
}
