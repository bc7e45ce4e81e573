/*
 * Checks the translation of a configuration theme into a MUI theme: palette, typography variants,
 * app bar defaults and the app's own entries under `petalune`. Colours are compared in two forms,
 * as CSS strings where MUI holds them and as the record's numbers under `petalune`. The last group
 * covers the cache, which makes a result depend on the identity of the record and on the platform.
 */
import { TEXT_SLOTS } from '../configRecords/theme';
import { DEFAULT_APP_BAR_ELEVATION } from './appBarElevation';
import { toMuiTheme, TYPOGRAPHY_SLOTS } from './muiTheme';
import { testAppTheme, testPalette } from '../../testing';

// The test palette's colours as the theme writes them.
const brand = 'rgba(106, 27, 154, 1)';
/**
 * In the light theme this is the text colour on the main colour; in the dark one onBrandOnDark
 * takes that place.
 */
const onBrand = 'rgba(255, 250, 240, 1)';
const accent = 'rgba(0, 121, 107, 1)';
const onAccent = 'rgba(13, 13, 13, 1)';
const surface = 'rgba(253, 246, 236, 1)';
const onSurface = 'rgba(26, 26, 26, 1)';

describe('toMuiTheme palette', () => {
  it('light: brand is the main colour, onBrand on it', () => {
    const { palette } = toMuiTheme(testAppTheme());
    expect(palette.mode).toBe('light');
    expect(palette.primary).toMatchObject({ main: brand, contrastText: onBrand });
    expect(palette.secondary).toMatchObject({ main: accent, contrastText: onAccent });
    expect(palette.error).toMatchObject({
      main: 'rgba(198, 40, 40, 1)',
      contrastText: 'rgba(255, 245, 245, 1)',
    });
    // One configured colour fills both entries, so a Paper doesn't stand out from the page by its
    // background.
    expect(palette.background).toEqual({ default: surface, paper: surface });
    expect(palette.text.primary).toBe(onSurface);
    // The faint line colour is onBrandOnDark's, in a light theme too.
    expect(palette.divider).toBe('rgba(32, 32, 32, 0.122)');
  });

  it('dark: brandOnDark is the main colour, onBrandOnDark on it', () => {
    const { palette } = toMuiTheme(testAppTheme({ brightness: 'dark' }));
    expect(palette.mode).toBe('dark');
    expect(palette.primary).toMatchObject({
      main: 'rgba(225, 190, 231, 1)',
      contrastText: 'rgba(32, 32, 32, 1)',
    });
    // Brightness switches the main colour between brand and brandOnDark, while accent, surface and
    // onSurface are read the same way in both modes.
    expect(palette.secondary.main).toBe(accent);
    expect(palette.background.default).toBe(surface);
    expect(palette.text.primary).toBe(onSurface);
  });
});

describe('toMuiTheme text themes', () => {
  it.each(['light', 'dark'] as const)(
    '%s: the main text theme is onSurface whatever colour a style had',
    (brightness) => {
      const entries = toMuiTheme(testAppTheme({ brightness })).petalune!;
      const set = TEXT_SLOTS.filter((slot) => entries.textTheme[slot]);
      // Pins the number of set slots, so that the loop below can't pass by running over an empty
      // list. It equals the number of variants in TYPOGRAPHY_SLOTS.
      expect(set).toHaveLength(13);
      for (const slot of set) expect(entries.textTheme[slot]?.color).toBe(testPalette(brightness).onSurface);
    },
  );

  it.each([
    ['light', testPalette().onBrand],
    ['dark', testPalette('dark').onBrandOnDark],
  ] as const)('%s: the on-brand text theme takes the colour on the main colour', (brightness, color) => {
    const entries = toMuiTheme(testAppTheme({ brightness })).petalune!;
    expect(entries.onBrandTextTheme.headlineSmall).toMatchObject({
      color,
      fontSize: 24,
      fontFamily: 'Roboto',
    });
    expect(entries.onBrandTextTheme.titleMedium?.color).toBe(color);
    // Recolouring leaves an unset slot unset; it doesn't create a style that holds nothing but a
    // colour.
    expect(entries.onBrandTextTheme.headlineLarge).toBeUndefined();
  });

  it('keeps the record and its styles reachable', () => {
    const record = testAppTheme();
    const entries = toMuiTheme(record, { platform: 'android' }).petalune!;
    // Holds because buildMuiTheme attaches `petalune` after createTheme. Passed in as an option,
    // the record would be deep-copied and this identity lost, along with any cache keyed by it.
    expect(entries.appTheme).toBe(record);
    expect(entries.appBarStyle.titleTextStyle).toBe(record.appBarStyle.titleTextStyle);
    expect(entries.iconStyle).toEqual({ color: testPalette().onSurface, size: 20, opacity: 1 });
    expect(entries.platform).toBe('android');
    // The test theme's bar has alpha 0, and a see-through bar casts no shadow.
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
    // Sizes are px strings here, whereas the toolkit's own variants use rem; the unit shows which
    // of the two a variant came from.
    expect(style).toMatchObject({ fontSize: size, fontWeight: 300, color: onSurface });
    expect(style.fontFamily).toMatch(/^"Roboto",/);
  });

  it('keeps the toolkit variant where the slot is not set, and its other fields where set', () => {
    // Drops titleLarge, the slot behind h6, so that h6 alone falls back to the toolkit's 1.25rem
    // at weight 500.
    const { titleLarge: _unset, ...rest } = testAppTheme().textTheme;
    const typography = toMuiTheme(testAppTheme({ textTheme: rest })).typography;
    expect(typography.h6).toMatchObject({ fontSize: '1.25rem', fontWeight: 500 });
    // `button` and `h1` do have slots here: createTheme merges the configured style over its own
    // variant, so fields the style doesn't name, such as the uppercase transform, survive.
    expect(typography.button.textTransform).toBe('uppercase');
    expect(typography.h1.lineHeight).toBe(1.167);
  });

  it('maps each variant to a distinct slot', () => {
    const slots = Object.values(TYPOGRAPHY_SLOTS);
    // A slot used twice would shrink the set below the list's length, and two variants would then
    // follow one configured style.
    expect(new Set(slots).size).toBe(slots.length);
  });
});

describe('toMuiTheme app bar and memory', () => {
  it('gives the app bar its background and elevation by the rule', () => {
    const translucent = toMuiTheme(testAppTheme()).components?.MuiAppBar;
    expect(translucent?.defaultProps?.elevation).toBe(0);
    // The brand colour with alpha 0 is written out as it stands: transparency stays in the colour
    // string and isn't replaced by the surface below.
    expect(translucent?.styleOverrides?.root).toMatchObject({ backgroundColor: 'rgba(106, 27, 154, 0)' });
    const opaque = toMuiTheme(testAppTheme({ appBarBackground: 0xffee7c96 })).components?.MuiAppBar;
    expect(opaque?.defaultProps?.elevation).toBe(DEFAULT_APP_BAR_ELEVATION);
  });

  it('builds one MUI theme per record and platform', () => {
    const record = testAppTheme();
    // Leaving the platform out means 'web', so both calls reach the same cache entry.
    expect(toMuiTheme(record)).toBe(toMuiTheme(record, { platform: 'web' }));
    expect(toMuiTheme(record, { platform: 'ios' })).not.toBe(toMuiTheme(record));
    // Two records with equal content still give two themes, because the WeakMap compares keys by
    // identity. Code that rebuilds its record on each render would rebuild the MUI theme as well.
    expect(toMuiTheme(testAppTheme())).not.toBe(toMuiTheme(record));
  });

  it('uses the platform face where no configured style applies', () => {
    expect(toMuiTheme(testAppTheme(), { platform: 'ios' }).typography.fontFamily).toMatch(/^-apple-system/);
    // Roboto comes first on Android, quoted by cssFontFamily, while the iOS stack begins with an
    // unquoted system keyword.
    expect(toMuiTheme(testAppTheme(), { platform: 'android' }).typography.fontFamily).toMatch(/^"Roboto"/);
  });
});
