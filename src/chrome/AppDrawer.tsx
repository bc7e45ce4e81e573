import Paper from '@mui/material/Paper';
import { type DrawerConfig, DrawerThemeScope } from '../app';
import { DrawerHeader } from './drawer/DrawerHeader';
import { DrawerList } from './drawer/DrawerList';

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
