/*
 * Renders small probes inside theme scopes and reads back, as text or computed styles, which theme
 * reached them. Covered are nesting, the drawer's derived theme, raised contrast, the error
 * outside a scope, glyph mapping and the page baseline. Colours are ARGB numbers printed in
 * hexadecimal without leading zeros, which explains the short strings expected.
 */
import AppBar from '@mui/material/AppBar';
import { render, screen } from '@testing-library/react';
import { Glyph } from '../../platform';
import { DrawerThemeScope } from './DrawerThemeScope';
import { AppThemeScope, useAppTheme } from './ThemeScope';
import { testAppTheme } from '../../testing';
import { appTheme, textStyle } from '../configRecords/theme';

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
  // Removes the matchMedia stub, which would otherwise decide the contrast setting of later tests.
  afterEach(() => vi.unstubAllGlobals());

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
    // Six digits mean an alpha of zero: 0x006a1b9a prints as 6a1b9a, while the inner theme's
    // opaque colour keeps its ff.
    expect(screen.getByTestId('outside').textContent).toBe('6a1b9a android no divider');
    // The inner scope is given no platform, so android comes from the scope around it.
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
    // The divider comes from the drawer theme, whereas the background and platform are carried
    // over from the enclosing scope.
    expect(screen.getByTestId('drawer').textContent).toBe('ffee7c96 ios divider');
  });

  it.each([
    ['asks for more contrast', true, '363735 ffffff'],
    ['does not', false, 'eff0ea d0d0d'],
  ])('raises the colours that do not read only while the system %s', (_, more, colours) => {
    // Only the exact contrast query can match, so other media queries answer false in both rows.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: more && query === '(prefers-contrast: more)',
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    const base = testAppTheme({ appBarBackground: 0xffee7c96 });
    const theme = appTheme({
      ...base,
      appBarStyle: { ...base.appBarStyle, titleTextStyle: textStyle({ color: 0xffeff0ea }) },
    });
    function Colours() {
      const { appBarStyle, palette } = useAppTheme();
      // The mask drops the alpha byte, leaving the RGB digits: 0xffeff0ea becomes eff0ea, and
      // 0d0d0d prints as d0d0d.
      return (
        <output>{`${(appBarStyle.titleTextStyle.color! & 0xffffff).toString(16)} ${(palette.onAccent & 0xffffff).toString(16)}`}</output>
      );
    }
    render(
      <AppThemeScope theme={theme}>
        <Colours />
      </AppThemeScope>,
    );
    expect(screen.getByRole('status').textContent).toBe(colours);
  });

  it('useAppTheme outside any scope is an error, not a default theme', () => {
    // React logs render errors to the console; silencing it keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe name="lost" />)).toThrow(/no AppThemeScope/);
  });

  it('draws MaterialIcons glyphs of the toolkit numbering with the bundled font', () => {
    render(
      <AppThemeScope theme={testAppTheme()}>
        <Glyph codePoint={0xe567} fontFamily="MaterialIcons" size={24} label="Search" />
      </AppThemeScope>,
    );
    // The scope's code point map turns the toolkit's e567 into e8b6, the number the bundled font
    // uses for the same icon.
    expect(screen.getByRole('img', { name: 'Search' }).textContent).toBe('\u{e8b6}');
  });

  it("hands the app bar the theme's background, with no shadow under a translucent bar", () => {
    render(
      <AppThemeScope theme={testAppTheme()} baseline>
        <AppBar data-testid="bar">bar</AppBar>
      </AppThemeScope>,
    );
    const bar = screen.getByTestId('bar');
    // The same 0x006a1b9a as above: 6a, 1b and 9a are 106, 27 and 154, with alpha 0.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgba(106, 27, 154, 0)');
    expect(bar.className).toMatch(/MuiPaper-elevation0/);
    // The body gets its colour from the style element that the baseline prop adds.
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(253, 246, 236)');
  });
});
