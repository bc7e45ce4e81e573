import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { type DrawerItem, cssColor, textStyleCss, useAppTheme, useOpenActivityFromDrawer } from '../../app';
import { useNavigator, useRoute, Glyph } from '../../platform';

/** A one-line list row is this high. */
const DRAWER_ROW_HEIGHT = 56;
/** The leading box is at least this much wider than the icon. */
const DRAWER_ICON_BOX_EXTRA = 5;
/** Space between the leading box and the title. */
const DRAWER_TITLE_GAP = 16;

/**
 * A drawer row: the activity's icon and title. A tap closes the drawer (the top route) and opens
 * the activity through the activity navigator, also when it is the screen already shown.
 */
export function DrawerItemRow({ item }: { readonly item: DrawerItem }) {
  const { activity } = item;
  const { iconStyle, textTheme } = useAppTheme();
  const navigator = useNavigator();
  const drawerRoute = useRoute();
  const openFromDrawer = useOpenActivityFromDrawer();
  const open = () => {
    // The drawer form pops the top route; once the drawer has gone, a late second tap must not
    // pop the screen under it.
    if (navigator.current === drawerRoute) openFromDrawer(activity);
  };
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={open}
        sx={{ minHeight: DRAWER_ROW_HEIGHT, paddingBlock: 0, paddingInline: 2, gap: `${DRAWER_TITLE_GAP}px` }}
      >
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            minWidth: iconStyle.size + DRAWER_ICON_BOX_EXTRA,
            flexShrink: 0,
          }}
        >
          <Glyph
            codePoint={activity.icon.codePoint}
            fontFamily={activity.icon.fontFamily}
            size={iconStyle.size}
            color={cssColor(iconStyle.color)}
            opacity={iconStyle.opacity}
          />
        </span>
        <span
          style={{
            ...textStyleCss(textTheme.titleMedium),
            flex: '1 1 auto',
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {activity.title}
        </span>
      </ListItemButton>
    </ListItem>
  );
}
