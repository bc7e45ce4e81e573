/*
 * Checks what the drawer takes over from the theme in force, what it drops and what it adds. The
 * derived record feeds the drawer's MUI theme, so the separator is checked in both forms, as a
 * record and as component styles. Both derivations are cached by the identity of the theme record,
 * which is why the tests hold on to one record.
 */
import { toMuiTheme } from './muiTheme';
import { DRAWER_DIVIDER_INDENT, DRAWER_DIVIDER_THICKNESS, drawerMuiTheme, drawerTheme } from './drawerTheme';
import { testAppTheme } from '../../testing';

describe('drawer theme', () => {
  it('keeps the palette, icon style and text theme of the theme in force', () => {
    const inForce = testAppTheme({ appBarBackground: 0xffee7c96 });
    const { theme } = drawerTheme(inForce);
    expect(theme.palette).toBe(inForce.palette);
    expect(theme.iconStyle).toBe(inForce.iconStyle);
    expect(theme.textTheme).toBe(inForce.textTheme);
  });

  it('keeps only the header styles of the on-brand text theme', () => {
    const inForce = testAppTheme();
    const { onBrandTextTheme } = drawerTheme(inForce).theme;
    expect(Object.keys(onBrandTextTheme).sort()).toEqual(['headlineSmall', 'titleMedium']);
    expect(onBrandTextTheme.headlineSmall).toBe(inForce.onBrandTextTheme.headlineSmall);
  });

  it('draws separators in onSurface at 24 %, 0.75 thick, indented 15', () => {
    // 24 % of 255 rounds to 61, or 0x3d, placed before the RGB of onSurface.
    expect(drawerTheme(testAppTheme()).dividerStyle).toEqual({
      color: 0x3d1a1a1a,
      thickness: 0.75,
      indent: 15,
    });
    const mui = drawerMuiTheme(testAppTheme());
    expect(mui.palette.divider).toBe('rgba(26, 26, 26, 0.239)');
    expect(mui.components?.MuiDivider?.variants?.[0]?.style).toEqual({
      borderBottomWidth: `${DRAWER_DIVIDER_THICKNESS}px`,
      marginInlineStart: `${DRAWER_DIVIDER_INDENT}px`,
    });
    expect(mui.petalune?.dividerStyle?.thickness).toBe(0.75);
  });

  it('the drawer MUI theme colours its header styles for a dark theme', () => {
    const entries = drawerMuiTheme(testAppTheme({ brightness: 'dark' })).petalune!;
    // These entries hold colours as ARGB numbers, unlike the palette's divider, which is CSS text.
    expect(entries.onBrandTextTheme.headlineSmall?.color).toBe(0xff202020);
    expect(entries.onBrandTextTheme.bodyLarge).toBeUndefined();
  });

  it('is derived once per theme in force and differs from that theme', () => {
    const inForce = testAppTheme();
    expect(drawerTheme(inForce)).toBe(drawerTheme(inForce));
    // Both calls fall back to the web platform; another platform would get its own cached theme.
    expect(drawerMuiTheme(inForce)).toBe(drawerMuiTheme(inForce));
    expect(drawerMuiTheme(inForce)).not.toBe(toMuiTheme(inForce));
    // The divider style must stay with the drawer's theme and not leak into the page's.
    expect(toMuiTheme(inForce).petalune?.dividerStyle).toBeUndefined();
  });
});
