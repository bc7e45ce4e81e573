import Paper from '@mui/material/Paper';
import { type DrawerConfig, DrawerThemeScope } from '../app';
import { lazyComponent } from '../platform';
import { DrawerHeader } from './drawer/DrawerHeader';

// The panel and its header are drawn with the first touch of the drawer; the rows under them (the
// toolkit's list and its buttons) come when the page is idle, or with the first opening if sooner.
// Meanwhile their space stays empty, so nothing moves when they arrive.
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
      <Paper
        component="nav"
        aria-label="Navigation menu"
        elevation={16}
        square
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          backgroundImage: 'none',
        }}
      >
        <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
        <DrawerList drawer={drawer} />
      </Paper>
    </DrawerThemeScope>
  );
}
