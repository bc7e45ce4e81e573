import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { drawerMuiTheme } from './drawerTheme';
import { useAppTheme } from './ThemeScope';

/** Draws the drawer's subtree with the drawer theme derived from the theme in force. */
export function DrawerThemeScope({ children }: { readonly children?: ReactNode }) {
  const inForce = useAppTheme();
  return (
    <ThemeProvider theme={drawerMuiTheme(inForce.appTheme, { platform: inForce.platform })}>
      {children}
    </ThemeProvider>
  );
}
