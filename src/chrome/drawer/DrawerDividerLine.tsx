/*
 * Draws one drawer separator by combining the divider's own values with the theme's, then passing
 * the resulting geometry to a Material divider.
 */
import Divider from '@mui/material/Divider';
import {
  type DrawerDivider,
  cssColor,
  DRAWER_DIVIDER_INDENT,
  DRAWER_DIVIDER_THICKNESS,
  useAppTheme,
} from '../../app';
import { dividerGeometry } from './dividerGeometry';

/** A separator line of the drawer list, drawn from its three numbers (height, thickness, indent). */
export function DrawerDividerLine({ divider }: { readonly divider: DrawerDivider }) {
  const { dividerStyle } = useAppTheme();
  // Without a themed divider style the default thickness and indent apply, and no border colour is
  // set below, leaving the Divider's own.
  const themed = dividerStyle ?? { thickness: DRAWER_DIVIDER_THICKNESS, indent: DRAWER_DIVIDER_INDENT };
  const { thickness, indent, marginBlock } = dividerGeometry(divider.values, themed);
  // Rendered as a list item because DrawerList places it directly inside a list.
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
