import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type DrawerConfig, DrawerThemeScope } from '../app';
import { DrawerHeader } from './drawer/DrawerHeader';
import { DrawerList } from './drawer/DrawerList';

const DRAWER_ELEVATION = 16;

/**
 * The app-wide drawer panel: its header, then its items in a scrolling list, drawn with the
 * drawer theme derived from the theme in force.
 */
export function AppDrawer({ drawer }: { readonly drawer: DrawerConfig }) {
  return (
    <DrawerThemeScope>
      <DrawerPanel>
        <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
        <DrawerList drawer={drawer} />
      </DrawerPanel>
    </DrawerThemeScope>
  );
}

/** The panel's sheet, in the drawer theme's surface colours, raised over the page. */
function DrawerPanel({ children }: { readonly children: ReactNode }) {
  const { palette, shadows } = useTheme();
  return (
    <nav
      aria-label="Navigation menu"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        backgroundColor: palette.background.paper,
        color: palette.text.primary,
        boxShadow: shadows[DRAWER_ELEVATION],
      }}
    >
      {children}
    </nav>
  );
}
