import { TEXT_SLOTS } from '../config/theme';
import { DEFAULT_APP_BAR_ELEVATION } from './appBarElevation';
import { toMuiTheme, TYPOGRAPHY_SLOTS } from './muiTheme';
import { testAppTheme } from '../../testing';

const black = 'rgba(0, 0, 0, 1)';
const white = 'rgba(255, 255, 255, 1)';

describe('toMuiTheme palette', () => {
  it('light: brand is the main colour, onBrand on it', () => {
    const { palette } = toMuiTheme(testAppTheme());
    expect(palette.mode).toBe('light');
    expect(palette.primary).toMatchObject({ main: 'rgba(32, 97, 80, 1)', contrastText: white });
    expect(palette.secondary).toMatchObject({ main: 'rgba(38, 87, 149, 1)', contrastText: black });
    expect(palette.error).toMatchObject({ main: 'rgba(176, 0, 32, 1)', contrastText: white });
    expect(palette.background).toEqual({
      default: 'rgba(241, 247, 245, 1)',
      paper: 'rgba(241, 247, 245, 1)',
    });
    expect(palette.text.primary).toBe(black);
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.122)');
  });

  it('dark: brandOnDark is the main colour, onBrandOnDark on it', () => {
    const { palette } = toMuiTheme(testAppTheme({ brightness: 'dark' }));
    expect(palette.mode).toBe('dark');
    expect(palette.primary).toMatchObject({ main: 'rgba(181, 218, 234, 1)', contrastText: black });
    expect(palette.secondary.main).toBe('rgba(38, 87, 149, 1)');
    expect(palette.background.default).toBe('rgba(241, 247, 245, 1)');
    expect(palette.text.primary).toBe(black);
  });
});

describe('toMuiTheme text themes', () => {
  it.each(['light', 'dark'] as const)(
    '%s: the main text theme is onSurface whatever colour a style had',
    (brightness) => {
      const entries = toMuiTheme(testAppTheme({ brightness })).petalune!;
      const set = TEXT_SLOTS.filter((slot) => entries.textTheme[slot]);
      expect(set).toHaveLength(13);
      for (const slot of set) expect(entries.textTheme[slot]?.color).toBe(0xff000000);
    },
  );

  it.each([
    ['light', 0xffffffff],
    ['dark', 0xff000000],
  ] as const)('%s: the on-brand text theme takes the colour on the main colour', (brightness, color) => {
    const entries = toMuiTheme(testAppTheme({ brightness })).petalune!;
    expect(entries.onBrandTextTheme.headlineSmall).toMatchObject({
      color,
      fontSize: 24,
      fontFamily: 'Roboto',
    });
    expect(entries.onBrandTextTheme.titleMedium?.color).toBe(color);
    expect(entries.onBrandTextTheme.headlineLarge).toBeUndefined();
  });

  it('keeps the record and its styles reachable', () => {
    const record = testAppTheme();
    const entries = toMuiTheme(record, { platform: 'android' }).petalune!;
    expect(entries.appTheme).toBe(record);
    expect(entries.appBarStyle.titleTextStyle).toBe(record.appBarStyle.titleTextStyle);
    expect(entries.iconStyle).toEqual({ color: 0xff000000, size: 20, opacity: 1 });
    expect(entries.platform).toBe('android');
    expect(entries.appBarElevation).toBe(0);
  });
});

describe('toMuiTheme typography', () => {
  it.each([
    ['h1', '96px'],
    ['h2', '60px'],
    ['h3', '48px'],
    ['h4', '34px'],
    ['h5', '24px'],
    ['h6', '20px'],
    ['subtitle1', '16px'],
    ['subtitle2', '14px'],
    ['body1', '16px'],
    ['body2', '14px'],
    ['caption', '12px'],
    ['button', '14px'],
    ['overline', '10px'],
  ] as const)('%s is Roboto 300 at %s in onSurface', (variant, size) => {
    const style = toMuiTheme(testAppTheme()).typography[variant];
    expect(style).toMatchObject({ fontSize: size, fontWeight: 300, color: black });
    expect(style.fontFamily).toMatch(/^"Roboto",/);
  });

  it('keeps the toolkit variant where the slot is not set, and its other fields where set', () => {
    const { titleLarge: _unset, ...rest } = testAppTheme().textTheme;
    const typography = toMuiTheme(testAppTheme({ textTheme: rest })).typography;
    expect(typography.h6).toMatchObject({ fontSize: '1.25rem', fontWeight: 500 });
    expect(typography.button.textTransform).toBe('uppercase');
    expect(typography.h1.lineHeight).toBe(1.167);
  });

  it('maps each variant to a distinct slot', () => {
    const slots = Object.values(TYPOGRAPHY_SLOTS);
    expect(new Set(slots).size).toBe(slots.length);
  });
});

describe('toMuiTheme app bar and memory', () => {
  it('gives the app bar its background and elevation by the rule', () => {
    const translucent = toMuiTheme(testAppTheme()).components?.MuiAppBar;
    expect(translucent?.defaultProps?.elevation).toBe(0);
    expect(translucent?.styleOverrides?.root).toMatchObject({ backgroundColor: 'rgba(32, 97, 80, 0)' });
    const opaque = toMuiTheme(testAppTheme({ appBarBackground: 0xffee7c96 })).components?.MuiAppBar;
    expect(opaque?.defaultProps?.elevation).toBe(DEFAULT_APP_BAR_ELEVATION);
  });

  it('builds one MUI theme per record and platform', () => {
    const record = testAppTheme();
    expect(toMuiTheme(record)).toBe(toMuiTheme(record, { platform: 'web' }));
    expect(toMuiTheme(record, { platform: 'ios' })).not.toBe(toMuiTheme(record));
    expect(toMuiTheme(testAppTheme())).not.toBe(toMuiTheme(record));
  });

  it('uses the platform face where no configured style applies', () => {
    expect(toMuiTheme(testAppTheme(), { platform: 'ios' }).typography.fontFamily).toMatch(/^-apple-system/);
    expect(toMuiTheme(testAppTheme(), { platform: 'android' }).typography.fontFamily).toMatch(/^"Roboto"/);
  });
});
