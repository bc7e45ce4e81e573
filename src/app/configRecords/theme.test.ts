import { alphaOf, isOpaque, withOpacity } from './color';
import { ConfigurationError } from './configurationError';
import {
  colorPalette,
  fontWeightIndex,
  fontWeightOf,
  mainColor,
  onMainColor,
  recolorTextTheme,
  textStyle,
  weightOfStyle,
  type ColorPalette,
} from './theme';

describe('font weight index', () => {
  it.each([
    [0, 100],
    [2, 300],
    [6, 700],
    [8, 900],
  ] as const)('index %i is weight %i and back', (index, weight) => {
    expect(fontWeightOf(index)).toBe(weight);
    expect(fontWeightIndex(weight)).toBe(index);
  });

  it.each([0, 50, 350, 1000, -100, NaN])('weight %s is refused', (weight) => {
    expect(() => fontWeightIndex(weight)).toThrow(ConfigurationError);
  });

  it('a text style stores the index and gives the weight back', () => {
    const style = textStyle({ fontFamily: 'Lato', fontSize: 21, weight: 700, color: 0xff001836 });
    expect(style.fontWeight).toBe(6);
    expect(weightOfStyle(style)).toBe(700);
    expect(weightOfStyle(textStyle({}))).toBeUndefined();
    expect(style.inherit).toBe(true);
  });
});

describe('text themes', () => {
  it('recolouring replaces every set colour and leaves unset slots unset', () => {
    const theme = {
      titleLarge: textStyle({ fontSize: 20, color: 0xffff0000 }),
      bodySmall: textStyle({ fontSize: 12 }),
    };
    const out = recolorTextTheme(theme, 0xff000000);
    expect(out.titleLarge).toEqual({ inherit: true, fontSize: 20, color: 0xff000000 });
    expect(out.bodySmall?.color).toBe(0xff000000);
    expect('headlineLarge' in out).toBe(false);
    expect(theme.titleLarge.color).toBe(0xffff0000);
  });
});

describe('palette', () => {
  const values = {
    brand: 1,
    onBrand: 2,
    brandDeep: 0,
    accent: 0,
    onAccent: 0,
    accentDeep: 0,
    error: 0,
    onError: 0,
    surface: 0,
    onSurface: 0,
    brandOnDark: 3,
    onBrandOnDark: 4,
    brandDeep2: 0,
    accentDeep2: 0,
  };

  it.each([
    ['light', 1, 2],
    ['dark', 3, 4],
  ] as const)('%s palette: main %i, on-main %i', (brightness, main, onMain) => {
    const palette: ColorPalette = colorPalette({ brightness, ...values });
    expect(mainColor(palette)).toBe(main);
    expect(onMainColor(palette)).toBe(onMain);
  });

  it('refuses a colour that is not 32-bit ARGB, naming the field', () => {
    expect(() => colorPalette({ brightness: 'light', ...values, accent: 0x1ffffffff })).toThrow(/accent/);
    expect(() => colorPalette({ brightness: 'light', ...values, surface: -1 })).toThrow(ConfigurationError);
  });
});

describe('colours', () => {
  it.each([
    [0x00206150, 0, false],
    [0xe3cfdddd, 0xe3, false],
    [0xffee7c96, 0xff, true],
  ])('0x%s has alpha %i', (color, alpha, opaque) => {
    expect(alphaOf(color)).toBe(alpha);
    expect(isOpaque(color)).toBe(opaque);
  });

  it('sets opacity on the rgb part', () => {
    expect(withOpacity(0xff000000, 0.24)).toBe(0x3d000000);
    expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
  });
});
