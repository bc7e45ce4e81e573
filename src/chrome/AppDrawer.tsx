import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type DrawerConfig, DrawerThemeScope } from '../app';
import { lazyComponent } from '../platform';
import { DrawerHeader } from './drawer/DrawerHeader';

// The panel and its header are drawn with the first touch of the drawer; the rows under them (the
// toolkit's list and its buttons) come when the page is idle, or with the first opening if sooner.
// Meanwhile their space stays empty, so nothing moves when they arrive.
const DRAWER_ELEVATION = 16;

const DrawerList = lazyComponent(() => import('./drawer/DrawerList').then((module) => module.DrawerList), {
  preloadWhenIdle: true,
  fallback: () => <div style={{ flex: '1 1 auto', minHeight: 0 }} />,
});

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
