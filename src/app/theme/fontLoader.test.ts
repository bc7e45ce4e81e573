/*
 * Checks that font families named anywhere in a configuration are known, and that a fault tells
 * where it sits. A single fixture builds a small configuration with one replaceable family per
 * kind of place, so each test can spoil exactly one path. The walk over activities, blocks, themes
 * and the drawer is then tested through the faults it reports and through the list of paths it
 * yields.
 */
import { ActivityEntry } from '../configRecords/activityEntry';
import { galleryCardBlock, titleBlock } from '../configRecords/blocks';
import { ConfigurationError } from '../configRecords/configurationError';
import { tileSize } from '../configRecords/dashboard';
import { drawerConfig, drawerItem } from '../configRecords/drawer';
import { allCorners, edgeInsets } from '../configRecords/geometry';
import { iconGlyph } from '../configRecords/icon';
import { textStyle, type TextStyleSpec } from '../configRecords/theme';
import { testAbout, testDashboard, testGallery, testAppTheme, testTextTheme } from '../../testing';
import {
  checkConfigFonts,
  checkFontFamily,
  configTextStyles,
  KNOWN_FONT_FAMILIES,
  withFontFamily,
  type FontedConfig,
} from './fontLoader';

describe('checkFontFamily', () => {
  it.each(KNOWN_FONT_FAMILIES)('knows %s', (family) => {
    expect(checkFontFamily(family)).toBe(family);
  });

  // Names are compared exactly, so a different case, a leading space or a missing space is enough
  // to be refused.
  it.each(['Comic Sans', 'roboto', ' Lato', 'OpenSans', ''])('refuses %j', (family) => {
    expect(() => checkFontFamily(family)).toThrow(ConfigurationError);
  });

  it('binds a style to a known family and refuses an unknown one', () => {
    const style = textStyle({ fontSize: 20, weight: 700 });
    expect(withFontFamily('Open Sans', style)).toEqual({ ...style, fontFamily: 'Open Sans' });
    expect(() => withFontFamily('Papyrus', style)).toThrow(/"Papyrus" is not known/);
  });
});

const styled = (fontFamily: string): TextStyleSpec => textStyle({ fontFamily, fontSize: 20, weight: 700 });

/**
 * Each option spoils one place; whatever is left out falls back to a family that passes.
 */
function fixture(
  families: { cardTitle?: string; headerRow?: string; drawerTheme?: string; galleryIcon?: string } = {},
): FontedConfig {
  // The walk skips a theme record it has already met, so the gallery needs one of its own for
  // paths under activities[0].theme to appear.
  const gallery = testGallery({
    theme: testAppTheme({ appBarBackground: 0xff000000 }),
    icon: iconGlyph({
      codePoint: 0xf302,
      fontFamily: families.galleryIcon ?? 'FontAwesome5_Solid',
      fontPackage: 'x',
    }),
  });
  // The card opens the same gallery that is the first entry. Entries are collected before block
  // targets, so the gallery keeps the shorter path activities[0].
  const card = galleryCardBlock({
    extraIntegers: [1, 1],
    tileSize: tileSize(1, 2),
    margin: edgeInsets(0, 0, 0, 0),
    shape: { radii: allCorners(30), side: { color: 0, width: 0, style: 'none', strokeAlign: 'inside' } },
    cardColor: 0,
    picture: 'card.jpg',
    title: 'Gallery',
    titleStyle: styled(families.cardTitle ?? 'Open Sans'),
    secondStyle: styled('Lato'),
    captionColor: 0,
    extraFlag: false,
    iconStyle: { color: 0, opacity: 1, size: 20 },
    activity: gallery,
  });
  const dashboard = testDashboard({
    headerRow: {
      elements: [
        titleBlock({
          text: 'x',
          tileSize: tileSize(1),
          titleStyle: styled(families.headerRow ?? 'Lato'),
          margin: edgeInsets(0, 0, 0, 0),
        }),
      ],
      axis: 'horizontal',
      crossAlignment: 'center',
    },
  });
  // Reached through the drawer alone.
  const drawerOnly = testAbout({
    route: '/about2',
    theme: testAppTheme({
      textTheme: { ...testTextTheme(), bodySmall: styled(families.drawerTheme ?? 'Roboto') },
    }),
  });
  // The expected paths contain these positions: the gallery must stay at index 0 and the dashboard
  // at 1.
  return {
    theme: testAppTheme(),
    activities: [
      new ActivityEntry(gallery, [['card', card]]),
      new ActivityEntry(dashboard),
      new ActivityEntry(testAbout()),
    ],
    drawer: drawerConfig({ items: [drawerItem(drawerOnly)], headerTitle: 'H', headerSubtitle: '' }),
  };
}

describe('checkConfigFonts', () => {
  it('passes a configuration whose families are all known', () => {
    expect(() => checkConfigFonts(fixture())).not.toThrow();
  });

  // The icon case shows that glyphs are checked against the icon families, a list separate from
  // the text fonts.
  it.each([
    ['a card style', { cardTitle: 'Arial' }, 'activities[0].blocks["card"].titleStyle'],
    ['a header-row block', { headerRow: 'Helvetica' }, 'activities[1].headerRow.elements[0].titleStyle'],
    [
      'a theme reached through the drawer',
      { drawerTheme: 'Times' },
      'drawer.items[0].activity.theme.textTheme.bodySmall',
    ],
    ['an activity icon', { galleryIcon: 'Material Icons' }, 'activities[0].icon'],
  ])('finds an unknown family in %s and names the place', (_what, families, where) => {
    expect(() => checkConfigFonts(fixture(families))).toThrow(ConfigurationError);
    // Given a string, toThrow looks for it within the message, so the path must be spelled exactly
    // as the walk builds it.
    expect(() => checkConfigFonts(fixture(families))).toThrow(where);
  });

  it('reports every fault at once', () => {
    let message = '';
    try {
      checkConfigFonts(fixture({ cardTitle: 'A', headerRow: 'B' }));
    } catch (error) {
      // If nothing were thrown, the message would name neither family and the expectations below
      // would fail.
      message = (error as Error).message;
    }
    expect(message).toContain('font family "A"');
    expect(message).toContain('font family "B"');
  });

  it('walks each theme once and reaches the app bar title', () => {
    const places = [...configTextStyles(fixture())].map(([where]) => where);
    expect(places).toContain('theme.appBarStyle.titleTextStyle');
    expect(places).toContain('activities[0].theme.onBrandTextTheme.labelSmall');
    // Both text themes together give 26 styles and the app-bar title is the 27th; a slot added to
    // the test themes changes this number.
    expect(places.filter((p) => p.startsWith('activities[0].theme.'))).toHaveLength(27);
    // No path may occur twice, or a fault could not be traced to one place.
    expect(new Set(places).size).toBe(places.length);
  });
});
