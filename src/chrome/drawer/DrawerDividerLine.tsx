import Divider from '@mui/material/Divider';
import type { DrawerDivider } from '../../app/config/drawer';
import { cssColor } from '../../app/theme/cssColor';
import { DRAWER_DIVIDER_INDENT, DRAWER_DIVIDER_THICKNESS } from '../../app/theme/drawerTheme';
import { useAppTheme } from '../../app/theme/ThemeScope';
import { dividerGeometry } from './dividerGeometry';

/** A separator line of the drawer list, drawn from its three numbers (height, thickness, indent). */
export function DrawerDividerLine({ divider }: { readonly divider: DrawerDivider }) {
  const { dividerStyle } = useAppTheme();
  const themed = dividerStyle ?? { thickness: DRAWER_DIVIDER_THICKNESS, indent: DRAWER_DIVIDER_INDENT };
  const { thickness, indent, marginBlock } = dividerGeometry(divider.values, themed);
  return (
    <Divider
      component="li"
      sx={{
        borderBottomWidth: `${thickness}px`,
        marginBlock: `${marginBlock}px`,
        marginInlineStart: `${indent}px`,
        marginInlineEnd: 0,
        ...(dividerStyle ? { borderColor: cssColor(dividerStyle.color) } : {}),
      }}
    />
  );
}
