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
  ActivityEntry,
  allCorners,
  type Block,
  blockRef,
  carouselGroupBlock,
  edgeInsets,
  galleryCardBlock,
  textStyle,
  tileSize,
  titleBlock,
} from '../app';

/**
 * Narrows the Block union to the member whose kind is 'title', so the overrides of testTitleBlock
 * are checked against a title's own fields.
 */
type TitleBlock = Extract<Block, { kind: 'title' }>;
/**
 * Taken from the element type of a dashboard's blockRefs, so it follows the configuration model
 * without a second declaration here.
 */
type BlockRef = DashboardConfig['blockRefs'][number];

export const GALLERY_A = '/photogallery_1000000001_00000000aa';
export const DASHBOARD_A = '/dashboard_1000000002_00000000bb';

/**
 * Each builder spreads this first and its own fields after it, so the later ones win: a
 * dashboard's searchType becomes activityTags and About's title becomes "About". The spread is
 * shallow, so the arrays are handed to the factories as the same objects each time; a test should
 * override them, not change them in place.
 */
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

/**
 * Overrides come last and replace whole fields: a test that passes `content` gets only its own
 * pictures, not these two plus its own.
 */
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

/**
 * The type leaves out resolvedBlockCache, so a test cannot set it here. The dashboard refers to no
 * blocks unless `blockRefs` is overridden, as testDashboardEntries does.
 */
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

/**
 * These ids are matched as whole strings. The card's differs from the carousel's only by its
 * leading slash, so dropping it would make one id name two blocks.
 */
export const TITLE_BLOCK_A = 'titlecarouselgroup_1000000002_00000000bb';
export const CAROUSEL_BLOCK_A = 'carouselgroup_1000000002_00000000bb';
export const CARD_BLOCK_A = '/carouselgroup_1000000002_00000000bb';

export function testTitleBlock(overrides: Partial<Omit<TitleBlock, 'kind'>> = {}): TitleBlock {
  return titleBlock({
    text: 'Click Here',
    tileSize: tileSize(4),
    titleStyle: textStyle({ fontFamily: 'Open Sans', fontSize: 40, weight: 700, color: 0xe3cfdddd }),
    secondStyle: textStyle({ fontFamily: 'Lato', fontSize: 70, weight: 700, fontStyle: 'italic' }),
    margin: edgeInsets(10, 20, 10, 20),
    ...overrides,
  });
}

/**
 * The default member points at CARD_BLOCK_A under the gallery's route, so it has a target only in
 * a configuration whose gallery entry holds that block, as in testDashboardEntries.
 */
export function testCarouselBlock(members: readonly BlockRef[] = [blockRef(GALLERY_A, CARD_BLOCK_A)]) {
  return carouselGroupBlock({
    tileSize: tileSize(4),
    heightMultiplier: 4,
    heightDivisor: 4,
    heightFactor: 0.94,
    members,
    rows: 1,
  });
}

/** A see-through card like the app's: only its picture shows. */
export function testGalleryCardBlock(gallery: GalleryConfig) {
  // The border, card, title and caption colours have a zero alpha byte (0x00b8b8b8), which is what
  // hides them.
  return galleryCardBlock({
    extraIntegers: [1, 1],
    tileSize: tileSize(1, 2),
    margin: edgeInsets(30, 0, 30, 0),
    shape: {
      radii: allCorners(30),
      side: { color: 0x0015473a, width: 20, style: 'solid', strokeAlign: 'inside' },
    },
    cardColor: 0x00b8b8b8,
    picture: 'a/card.jpg',
    title: gallery.title,
    titleStyle: textStyle({ fontFamily: 'Open Sans', fontSize: 20, weight: 700, color: 0x00f3f3f3 }),
    captionColor: 0x00f1f7f5,
    extraFlag: false,
    iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
    activity: gallery,
  });
}

/**
 * Activity entries laid out as the app's: a dashboard showing a title and a carousel of its own,
 * the carousel holding the gallery's card, then the gallery and About.
 */
export function testDashboardEntries(
  dashboardOverrides: Partial<Omit<FieldsOf<DashboardConfig>, 'resolvedBlockCache'>> = {},
): readonly ActivityEntry[] {
  // Kept in a variable because the card's `activity` and the gallery's own entry must be the same
  // record.
  const gallery = testGallery({ title: 'Gallery' });
  // Overriding `blockRefs` replaces both references, while the entry below still carries both
  // blocks.
  const dashboard = testDashboard({
    title: 'Dashboard',
    blockRefs: [blockRef(DASHBOARD_A, TITLE_BLOCK_A), blockRef(DASHBOARD_A, CAROUSEL_BLOCK_A)],
    ...dashboardOverrides,
  });
  return [
    new ActivityEntry(dashboard, [
      [TITLE_BLOCK_A, testTitleBlock()],
      [CAROUSEL_BLOCK_A, testCarouselBlock()],
    ]),
    new ActivityEntry(gallery, [[CARD_BLOCK_A, testGalleryCardBlock(gallery)]]),
    new ActivityEntry(testAbout()),
  ];
}
