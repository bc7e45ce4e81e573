// Small records for unit tests of the configuration model and of the features built on it.

import {
  aboutConfig,
  SearchType,
  type AboutConfig,
  type FieldsOf,
  dashboardConfig,
  type DashboardConfig,
  galleryConfig,
  GridTileStyle,
  pictureItem,
  pictureList,
  type GalleryConfig,
  iconGlyph,
} from '../app';

export const GALLERY_A = '/photogallery_1000000001_00000000aa';
export const DASHBOARD_A = '/dashboard_1000000002_00000000bb';

const common = {
  icon: iconGlyph({ codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', fontPackage: 'test-icons' }),
  title: 'Test',
  searchType: SearchType.none,
  tags: [] as string[],
  navigationStyle: 'backButton',
  appBarActions: [],
  showBanner: false,
  bannerPlacements: [] as string[],
  interstitialPlacements: [] as string[],
};

export function testGallery(overrides: Partial<FieldsOf<GalleryConfig>> = {}): GalleryConfig {
  return galleryConfig({
    ...common,
    route: GALLERY_A,
    content: pictureList([
      pictureItem({ assetPath: 'a/1.jpg', title: 'one', description: '', fileName: 'one.jpg' }),
      pictureItem({ assetPath: 'a/2.jpg', title: 'two', description: '', fileName: 'two.jpg' }),
    ]),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    tileFlags: [true, true],
    ...overrides,
  });
}

export function testDashboard(
  overrides: Partial<Omit<FieldsOf<DashboardConfig>, 'resolvedBlockCache'>> = {},
): DashboardConfig {
  return dashboardConfig({
    ...common,
    route: DASHBOARD_A,
    searchType: SearchType.activityTags,
    appBarFlags: [true, true, false, false, false],
    headerRow: { elements: [], axis: 'horizontal', crossAlignment: 'center' },
    toolbarHeight: 56,
    blockRefs: [],
    gridColumns: 4,
    ...overrides,
  });
}

export function testAbout(overrides: Partial<FieldsOf<AboutConfig>> = {}): AboutConfig {
  return aboutConfig({
    ...common,
    route: '/about',
    title: 'About',
    author: 'A',
    hubUrl: 'https://h/hub/x/',
    ...overrides,
  });
}
