import AppBar from '@mui/material/AppBar';
import { render, screen } from '@testing-library/react';
import { Glyph } from '../../platform';
import { DrawerThemeScope } from './DrawerThemeScope';
import { AppThemeScope, useAppTheme } from './ThemeScope';
import { testAppTheme } from '../../testing';

function Probe({ name }: { name: string }) {
  const entries = useAppTheme();
  return (
    <output data-testid={name}>
      {[
        entries.appTheme.appBarStyle.backgroundColor.toString(16),
        entries.platform,
        entries.dividerStyle ? 'divider' : 'no divider',
      ].join(' ')}
    </output>
  );
}

describe('AppThemeScope', () => {
  it("an activity's own theme applies to its subtree only", () => {
    const app = testAppTheme();
    const dashboard = testAppTheme({ appBarBackground: 0xffee7c96 });
    render(
      <AppThemeScope theme={app} platform="android">
        <Probe name="outside" />
        <AppThemeScope theme={dashboard}>
          <Probe name="inside" />
        </AppThemeScope>
      </AppThemeScope>,
    );
    expect(screen.getByTestId('outside').textContent).toBe('206150 android no divider');
    expect(screen.getByTestId('inside').textContent).toBe('ffee7c96 android no divider');
  });

  it('the drawer scope derives the drawer theme from the theme in force', () => {
    render(
      <AppThemeScope theme={testAppTheme({ appBarBackground: 0xffee7c96 })} platform="ios">
        <DrawerThemeScope>
          <Probe name="drawer" />
        </DrawerThemeScope>
      </AppThemeScope>,
    );
    expect(screen.getByTestId('drawer').textContent).toBe('ffee7c96 ios divider');
  });

  it('useAppTheme outside any scope is an error, not a default theme', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe name="lost" />)).toThrow(/no AppThemeScope/);
  });

  it('draws MaterialIcons glyphs of the toolkit numbering with the bundled font', () => {
    render(
      <AppThemeScope theme={testAppTheme()}>
        <Glyph codePoint={0xe567} fontFamily="MaterialIcons" size={24} label="Search" />
      </AppThemeScope>,
    );
    expect(screen.getByRole('img', { name: 'Search' }).textContent).toBe('\u{e8b6}');
  });

  it("hands the app bar the theme's background, with no shadow under a translucent bar", () => {
    render(
      <AppThemeScope theme={testAppTheme()} baseline>
        <AppBar data-testid="bar">bar</AppBar>
      </AppThemeScope>,
    );
    const bar = screen.getByTestId('bar');
    expect(getComputedStyle(bar).backgroundColor).toBe('rgba(32, 97, 80, 0)');
    expect(bar.className).toMatch(/MuiPaper-elevation0/);
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(241, 247, 245)');
  });
});
