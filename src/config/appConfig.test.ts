/*
 * Checks the built app configuration against fixed expected values: activities and themes,
 * pictures and tags, blocks and the references between them, drawer, ads and service settings. One
 * configuration is built while the module loads, and its activities, pictures and tags are read
 * from it before the tests are declared; the tests share these records and only read them.
 * Equality by value and identity are tested apart, because a reference has to lead to the very
 * record the configuration holds. Two tests build a further configuration, one to compare two
 * builds and one to pass in settings of its own.
 */
import settings from 'virtual:petalune-settings';
import {
  isActivityRouteName,
  isBlockId,
  findEntryByRoute,
  resolveBlockRef,
  resolvedBlocks,
  routeTable,
  isEntryOfKind,
  loaded,
  tagsOf,
  type AboutConfig,
  type DashboardConfig,
  type GalleryConfig,
  weightOfStyle,
} from '../app';
import { valueEquals } from '../platform';
import { buildAppConfig, buildAppConfigFrom } from './appConfig';
import imageAssets from './imageAssets.json';

const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
const GALLERY = '/photogallery_1625640511_374a28471f';
const CARD_ID = '/carouselgroup_1625640345_e85bedb576';

const config = buildAppConfig();
/**
 * Taken by position, and the casts below are not checked at run time, so the order gallery,
 * dashboard, About has to hold for the later tests to look at the right records.
 */
const [galleryEntry, dashboardEntry, aboutEntry] = config.activities;
const gallery = galleryEntry!.activity() as GalleryConfig;
const dashboard = dashboardEntry!.activity() as DashboardConfig;
const about = aboutEntry!.activity() as AboutConfig;
// The list loads on demand; every test below reads it as the gallery screen and the search do.
const { pictures } = await loaded(gallery.content);
const galleryTags = await tagsOf(gallery);

describe('app configuration', () => {
  it('has the app identity', () => {
    expect(config).toMatchObject({
      appName: 'Petalune',
      appVersion: '3',
      versionCode: 1003,
      packageId: 'com.vintaro.dod623845.zid708260',
      builderVersion: '2.41.2',
      interstitialInterval: 120000,
      startRoute: DASHBOARD,
    });
  });

  it('lists gallery, dashboard and About, in this order, with their routes and kinds', () => {
    expect(config.activities.map((e) => [e.kind, e.activity().route])).toEqual([
      ['photogallery', GALLERY],
      ['dashboard', DASHBOARD],
      ['about', '/about'],
    ]);
    for (const entry of config.activities) expect(isActivityRouteName(entry.activity().route)).toBe(true);
    // Identity, not equality: looking up the start route has to lead to the entry already in the
    // list, not to a copy.
    expect(routeTable(config).get(config.startRoute)).toBe(dashboardEntry);
  });

  // Each row follows the parameter order of the callback below. About's navigation style 'null' is
  // a string in the configuration, not an absent value.
  it.each([
    [
      'gallery',
      () => gallery,
      'Petalune',
      0xf302,
      'none',
      'backButton',
      true,
      ['applovinBanner'],
      ['applovinInterstitial'],
    ],
    [
      'dashboard',
      () => dashboard,
      'Petalune',
      0xf00a,
      'activityTags',
      'none',
      true,
      ['applovinBanner'],
      ['applovinInterstitial'],
    ],
    ['About', () => about, 'About', 0xf129, 'none', 'null', false, [], []],
  ] as const)(
    '%s activity common fields',
    (_n, get, title, codePoint, searchType, navigationStyle, showBanner, banners, interstitials) => {
      const a = get();
      expect(a.title).toBe(title);
      expect(a.icon).toMatchObject({
        codePoint,
        fontFamily: 'FontAwesome5_Solid',
        matchTextDirection: false,
      });
      expect(a.searchType).toBe(searchType);
      expect(a.navigationStyle).toBe(navigationStyle);
      expect(a.showBanner).toBe(showBanner);
      expect(a.bannerPlacements).toEqual(banners);
      expect(a.interstitialPlacements).toEqual(interstitials);
      expect(a.appBarActions).toEqual([]);
    },
  );

  it('gives themes and background as configured', () => {
    expect(dashboard.backgroundImage).toBe(imageAssets.dashboardBackground);
    // The line above ties the configuration to the asset list, and this one ties the asset list to
    // a fixed path, so a change on either side shows.
    expect(dashboard.backgroundImage).toBe('downloaded_assets/file_1670218444345.jpg');
    expect(gallery.backgroundImage).toBeUndefined();
    expect(about.backgroundImage).toBeUndefined();
    expect(about.theme).toBeUndefined();
    expect(about.description).toBeUndefined();
    expect(about.author).toBe(settings.author);
    expect(about.hubUrl).toBe(settings.hubUrl);
    // The gallery theme is re-derived, not shared, and looks the same as the app theme.
    expect(gallery.theme).not.toBe(config.theme);
    expect(valueEquals(gallery.theme, config.theme)).toBe(true);
    expect(valueEquals(dashboard.theme, config.theme)).toBe(false);
    expect(dashboard.theme?.appBarStyle.backgroundColor).toBe(0xffee7c96);
    // The same digits as the brand colour 0xff206150 but for the leading byte, 00 instead of ff,
    // so the two are not interchangeable.
    expect(config.theme.appBarStyle.backgroundColor).toBe(0x00206150);
  });

  it('has the theme values', () => {
    const t = config.theme;
    expect(t.palette.brand).toBe(0xff206150);
    expect(t.palette.surface).toBe(0xfff1f7f5);
    // toBeUndefined passes for a missing key as well as for one holding undefined, so the count
    // pins how many styles are listed and the next two lines pin which names have none.
    expect(Object.keys(t.textTheme)).toHaveLength(13);
    expect(t.textTheme.headlineLarge).toBeUndefined();
    expect(t.textTheme.labelMedium).toBeUndefined();
    expect(t.textTheme.displayLarge).toEqual({
      inherit: true,
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 2,
      fontStyle: 'normal',
      color: 0xff000000,
    });
    expect(t.onBrandTextTheme.titleMedium).toMatchObject({ fontSize: 16, color: 0xffffffff });
    expect(t.appBarStyle.titleTextStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 21,
      color: 0xff001836,
    });
    // weightOfStyle answers on the hundreds scale that CSS uses, while a style's own fontWeight is
    // a small number, such as the 2 of displayLarge above.
    expect(weightOfStyle(t.appBarStyle.titleTextStyle)).toBe(700);
    expect(dashboard.theme?.appBarStyle.titleTextStyle).toMatchObject({ fontSize: 23, color: 0xffeff0ea });
  });
});

describe('gallery pictures', () => {
  // Runs while the tests are being collected, which is why the pictures have to be awaited at the
  // top of the module. A path that does not match gives Number(undefined), which is NaN and fails
  // the comparisons below. Thirteen digits stay under Number.MAX_SAFE_INTEGER, so the numbers are
  // exact.
  const numbers = pictures.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.assetPath)?.[1]));

  it('holds 152 pictures titled 153 down to 1 without 86', () => {
    expect(pictures).toHaveLength(152);
    // Counts from 153 - 0 = 153 down to 153 - 152 = 1; leaving out 86 makes 152 titles.
    const expected = Array.from({ length: 153 }, (_, i) => 153 - i).filter((n) => n !== 86);
    // The space at the end belongs to the title. It also reaches the file names and tags, so
    // trimming titles would break the tests below.
    expect(pictures.map((p) => p.title)).toEqual(expected.map((n) => `${n}ptln `));
  });

  it('names each file after its title, with empty descriptions', () => {
    for (const p of pictures) {
      // With the title's own trailing space this gives, for the first picture, "153ptln .jpg".
      expect(p.fileName).toBe(`${p.title}.jpg`);
      expect(p.description).toBe('');
    }
  });

  it('keeps every picture under the gallery route with strictly decreasing 13-digit numbers', () => {
    for (const p of pictures)
      expect(p.assetPath).toMatch(
        /^downloaded_assets\/photogallery_1625640511_374a28471f\/file_\d{13}\.jpg$/,
      );
    expect(numbers[0]).toBe(1670218556943);
    expect(numbers.at(-1)).toBe(1670218538622);
    // slice(1) shifts the list by one, so index i names the element before n: the second number is
    // compared with numbers[0]. Being strict, the check also rules out duplicates.
    numbers.slice(1).forEach((n, i) => expect(n).toBeLessThan(numbers[i]!));
  });

  // Rows count from 1. Up to row 67 the title number is 154 minus the row, 154 - 67 = 87; from row
  // 68 on the missing 86 makes it 153 minus the row, 153 - 68 = 85.
  it.each([
    [1, 'file_1670218556943.jpg', '153ptln '],
    [2, 'file_1670218556798.jpg', '152ptln '],
    [3, 'file_1670218556727.jpg', '151ptln '],
    [67, 'file_1670218548717.jpg', '87ptln '],
    [68, 'file_1670218548513.jpg', '85ptln '],
    [152, 'file_1670218538622.jpg', '1ptln '],
  ])('row %i', (row, file, title) => {
    expect(pictures[row - 1]).toEqual({
      assetPath: `downloaded_assets/photogallery_1625640511_374a28471f/${file}`,
      title,
      description: '',
      fileName: `${title}.jpg`,
    });
  });

  it('has the gallery fields and 306 tags: photo, gallery, each title twice', () => {
    expect(gallery.columns).toBe(2);
    expect(gallery.tileStyle).toBe('imageOnly');
    expect(gallery.tileFlags).toEqual([true, true]);
    // Two fixed tags and two for each picture: 2 + 2 * 152 = 306.
    expect(galleryTags).toHaveLength(306);
    expect(galleryTags.slice(0, 6)).toEqual([
      'photo',
      'gallery',
      '153ptln ',
      '153ptln ',
      '152ptln ',
      '152ptln ',
    ]);
    expect(galleryTags.slice(2)).toEqual(pictures.flatMap((p) => [p.title, p.title]));
    // The title numbers have 9 + 89 * 2 + 54 * 3 = 349 digits, and "ptln " adds 152 * 5 = 760, so
    // all titles twice take 2218 characters. With 12 for "photo" and "gallery" and 305 joining
    // spaces that makes 2535.
    expect(galleryTags.join(' ')).toHaveLength(2535);
    expect(dashboard.tags).toEqual([]);
    expect(about.tags).toEqual([]);
  });
});

describe('blocks', () => {
  it('the dashboard holds its title and carousel blocks, in order, and refers to both', () => {
    expect([...dashboardEntry!.blocks.keys()]).toEqual([
      'titlecarouselgroup_1625640345_e85bedb576',
      'carouselgroup_1625640345_e85bedb576',
    ]);
    // The activity holds references of route and block id, not the blocks; the blocks themselves
    // are kept by the entry and are found through resolving.
    expect(dashboard.blockRefs).toEqual([
      { route: DASHBOARD, blockId: 'titlecarouselgroup_1625640345_e85bedb576' },
      { route: DASHBOARD, blockId: 'carouselgroup_1625640345_e85bedb576' },
    ]);
    expect(dashboard).toMatchObject({
      gridColumns: 4,
      toolbarHeight: 56,
      headerRow: { elements: [], axis: 'horizontal', crossAlignment: 'center' },
    });
    const blocks = resolvedBlocks(config, dashboard);
    expect(blocks.map((b) => b.kind)).toEqual(['title', 'carouselGroup']);
    // A repeated call gives back the same array, not just an equal one. A view that memoises on
    // its block list, as BlockGrid does, keeps its tiles only while the array stays the same.
    expect(resolvedBlocks(config, dashboard)).toBe(blocks);
  });

  it('the title block', () => {
    const title = dashboardEntry!.block('titlecarouselgroup_1625640345_e85bedb576');
    expect(title).toEqual({
      kind: 'title',
      text: 'Click Here',
      tileSize: { columnSpan: 4 },
      titleStyle: {
        inherit: true,
        fontFamily: 'Open Sans',
        fontSize: 40,
        fontWeight: 6,
        fontStyle: 'normal',
        color: 0xe3cfdddd,
      },
      secondStyle: {
        inherit: true,
        fontFamily: 'Lato',
        fontSize: 70,
        fontWeight: 6,
        fontStyle: 'italic',
        color: 0xffdf5656,
      },
      margin: { left: 10, top: 20, right: 10, bottom: 20 },
    });
  });

  it('the carousel refers to the gallery card, which opens the gallery activity record itself', () => {
    const carousel = dashboardEntry!.block('carouselgroup_1625640345_e85bedb576');
    expect(carousel).toMatchObject({
      kind: 'carouselGroup',
      tileSize: { columnSpan: 4 },
      heightFactor: 0.94,
      heightMultiplier: 4,
      heightDivisor: 4,
      rows: 1,
    });
    // The matcher above does not narrow the type. This check does, and it covers an absent block
    // too, so members can be read below.
    if (carousel?.kind !== 'carouselGroup') throw new Error('carousel expected');
    // The member lives under the gallery's route, not the dashboard's. Its id differs from the
    // carousel's own id only by the leading slash, so the two are easily confused.
    expect(carousel.members).toEqual([{ route: GALLERY, blockId: CARD_ID }]);
    expect(isBlockId(CARD_ID)).toBe(true);
    const card = resolveBlockRef(config, carousel.members[0]!);
    // Resolving has to hand out the block stored in the gallery entry, not a copy of it.
    expect(card).toBe(galleryEntry!.block(CARD_ID));
    if (card.kind !== 'galleryCard') throw new Error('gallery card expected');
    // Checked by identity, since an equal copy of the gallery record would pass a comparison by
    // value.
    expect(card.activity).toBe(gallery);
    expect(card.picture).toBe(imageAssets.galleryCard);
    expect(card).toMatchObject({
      extraIntegers: [1, 1],
      tileSize: { columnSpan: 1, cellHeight: 2 },
      margin: { left: 30, top: 0, right: 30, bottom: 0 },
      shape: {
        radii: { topLeft: 30, topRight: 30, bottomRight: 30, bottomLeft: 30 },
        side: { color: 0x0015473a, width: 20, style: 'solid', strokeAlign: 'inside' },
      },
      cardColor: 0x00b8b8b8,
      captionColor: 0x00f1f7f5,
      title: 'Petalune',
      titleStyle: { fontFamily: 'Open Sans', fontSize: 20, fontWeight: 6, color: 0x00f3f3f3 },
      secondStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 6, color: 0xffffffff },
      extraFlag: false,
      iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
    });
    expect([...aboutEntry!.blocks]).toEqual([]);
  });

  it('two builds are equal but for the identity of their carousel and card blocks', () => {
    // A second build from the same settings shares no carousel or card block with the first, which
    // is what the comparisons of whole entries below bring out.
    const other = buildAppConfig();
    // Activity records hold no keyed block: equal.
    other.activities.forEach((entry, i) =>
      expect(valueEquals(entry.activity(), config.activities[i]!.activity())).toBe(true),
    );
    expect(valueEquals(other.drawer, config.drawer)).toBe(true);
    // Entries holding a carousel group or a card differ; the About entry, with no blocks, does not.
    expect(other.activities.map((entry, i) => valueEquals(entry, config.activities[i]))).toEqual([
      false,
      false,
      true,
    ]);
    // The dashboard entry differs above although its title block is equal by value, so the
    // difference does not come from the title.
    expect(
      valueEquals(
        other.activities[1]!.block('titlecarouselgroup_1625640345_e85bedb576'),
        dashboardEntry!.block('titlecarouselgroup_1625640345_e85bedb576'),
      ),
    ).toBe(true);
  });
});

describe('drawer, ads, services', () => {
  it('has the drawer', () => {
    expect(config.drawer.headerTitle).toBe('Header Title');
    expect(config.drawer.headerSubtitle).toBe('');
    // Entries of kind 'item' are reduced to their activity and others to their numbers, so one
    // list shows both the order and the contents.
    expect(config.drawer.items.map((i) => (i.kind === 'item' ? i.activity : i.values))).toEqual([
      dashboard,
      [10, 1, 15],
      gallery,
    ]);
    const first = config.drawer.items[0];
    // toEqual above compares by value only; this asks for the same dashboard record. If the first
    // entry were of another kind, the expression would be false and the check would fail.
    expect(first?.kind === 'item' && first.activity).toBe(dashboard);
  });

  it('has one interstitial and one banner unit from the settings, with the same SDK key', () => {
    expect(config.interstitialAdUnits).toEqual([
      {
        kind: 'interstitial',
        placementTag: 'applovinInterstitial',
        adUnitId: settings.interstitialAdUnitId,
        sdkKey: settings.adSdkKey,
      },
    ]);
    expect(config.bannerAdUnits).toEqual([
      {
        kind: 'banner',
        placementTag: 'applovinBanner',
        adUnitId: settings.bannerAdUnitId,
        sdkKey: settings.adSdkKey,
      },
    ]);
    // The expected ids above both come from the settings, so those checks would also pass if the
    // settings gave one id to both units. This rules that out.
    expect(config.interstitialAdUnits[0]!.adUnitId).not.toBe(config.bannerAdUnits[0]!.adUnitId);
    expect(config.extraAdUnits).toEqual([]);
  });

  it('has ping, store prompt and crash report settings', () => {
    expect(config.ping).toEqual({
      baseUrl: settings.flagsUrl,
      appGuid: settings.appGuid,
      appKey: settings.signingKey,
      enabled: true,
    });
    expect(config.storePrompt).toEqual({
      enabled: false,
      thresholds: [0, 0],
      storePackageId: 'com.vintaro.dod623845.zid708260',
      secondStoreId: '',
    });
    // The sample rate is a number here, although the settings carry it as text.
    expect(config.crashReport).toEqual({ userId: '122456', dsn: settings.crashDsn, sampleRate: 0.1 });
    expect(config.storeHost).toBe(settings.storeHost);
  });

  it('takes every setting from the values it is given', () => {
    // Starts from the real settings, so keys not listed keep their values. The replaced ones get
    // recognisable values, which shows that each is passed through rather than fixed in the
    // builder.
    const given = {
      ...settings,
      interstitialAdUnitId: '0123456789abcdef',
      bannerAdUnitId: 'fedcba9876543210',
      adSdkKey: 'Z'.repeat(86),
      flagsUrl: 'https://flags.example',
      appGuid: '00000000-1111-2222-3333-444444444444',
      signingKey: '0badc0de',
      hubUrl: 'https://hub.example/hub/00000000000000000000000000000000/',
      author: 'Someone',
      storeHost: 'store.example',
      crashDsn: 'https://0123456789abcdef0123456789abcdef@crash.example/7',
      crashSampleRate: '0.5',
    };
    const c = buildAppConfigFrom(given);
    expect([
      c.interstitialAdUnits[0]?.adUnitId,
      c.bannerAdUnits[0]?.adUnitId,
      c.bannerAdUnits[0]?.sdkKey,
    ]).toEqual(['0123456789abcdef', 'fedcba9876543210', 'Z'.repeat(86)]);
    expect(c.ping).toMatchObject({
      baseUrl: 'https://flags.example',
      appGuid: given.appGuid,
      appKey: '0badc0de',
    });
    // The text '0.5' given above has to arrive as the number 0.5.
    expect(c.crashReport).toMatchObject({ dsn: given.crashDsn, sampleRate: 0.5 });
    const a = findEntryByRoute(c, '/about');
    // The lookup may find nothing and the entry may be of another kind; in both cases the chain
    // stops early with a value that is not the expected list, and the test fails. The kind check
    // also gives access to About's own fields.
    expect(a && isEntryOfKind(a, 'about') && [a.activity().author, a.activity().hubUrl]).toEqual([
      'Someone',
      given.hubUrl,
    ]);
    expect(c.storeHost).toBe('store.example');
  });

  it('is frozen', () => {
    // Object.isFrozen looks at one level only, so nested lists and records are asked separately,
    // with the first picture standing for the records in the list.
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.activities)).toBe(true);
    expect(Object.isFrozen(pictures)).toBe(true);
    expect(Object.isFrozen(pictures[0])).toBe(true);
    expect(Object.isFrozen(galleryTags)).toBe(true);
    expect(Object.isFrozen(config.theme.palette)).toBe(true);
  });
});
