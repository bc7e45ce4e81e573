/*
 * Checks the finished configuration as a connected whole: routes, references and ad placements
 * must resolve, settings must arrive in the right fields, and records must be frozen. One
 * configuration is built while the module loads, and the lists of activities, galleries and blocks
 * are derived from it. They have to exist at the top level because describe.each needs the
 * galleries while the tests are still being collected. The tests share these values, so they must
 * leave them as they found them.
 */
import settings from 'virtual:petalune-settings';
import {
  findEntryByRoute,
  isActivityRouteName,
  isBlockId,
  isEntryOfKind,
  loaded,
  resolveBlockRef,
  resolvedBlocks,
  routeTable,
  tagsOf,
  type Block,
  type GalleryConfig,
} from '../app';
import { valueEquals } from '../platform';
import { buildAppConfig, buildAppConfigFrom } from './buildAppConfig';

// What holds for this configuration whatever its data: every name it uses leads somewhere, the
// gallery's parts agree with each other, and nothing in it can change after the build.

const config = buildAppConfig();
const activities = config.activities.map((entry) => entry.activity());
const galleries = activities.filter((a): a is GalleryConfig => a.kind === 'photogallery');
/**
 * An unknown route gives an empty list instead of an error, so tests that loop over blocks also
 * check that they found something.
 */
const blocksOf = (route: string): Block[] => [...(findEntryByRoute(config, route)?.blocks.values() ?? [])];
const allBlocks = config.activities.flatMap((entry) => blocksOf(entry.activity().route));

describe('routes and blocks resolve', () => {
  it('gives every activity a route of its own, and starts on one of them', () => {
    const routes = activities.map((a) => a.route);
    // Comparing the leftovers with an empty list makes a failure print the offending routes, which
    // a plain true or false would not.
    expect(routes.filter((route) => !isActivityRouteName(route))).toEqual([]);
    // A repeated route shrinks the set: three activities with two equal routes give a size of 2
    // against a length of 3.
    expect(new Set(routes).size).toBe(routes.length);
    for (const entry of config.activities) {
      // Identity, not equality: the route table must lead to the entry in the list and not to a
      // copy of it.
      expect(routeTable(config).get(entry.activity().route)).toBe(entry);
    }
    expect(findEntryByRoute(config, config.startRoute)).toBeDefined();
  });

  it('opens from the drawer and from the cards the very activity records of the list', () => {
    // Activities can be opened from two places, the drawer's items and the gallery cards. Dividers
    // and other blocks contribute an empty list, which flatMap drops.
    const opened = [
      ...config.drawer.items.flatMap((item) => (item.kind === 'item' ? [item.activity] : [])),
      ...allBlocks.flatMap((block) => (block.kind === 'galleryCard' ? [block.activity] : [])),
    ];
    // Without this the test would pass on an empty list, since the loop below would then check
    // nothing.
    expect(opened.length).toBeGreaterThan(0);
    for (const activity of opened)
      expect(findEntryByRoute(config, activity.route)?.activity()).toBe(activity);
  });

  it('resolves every block reference to the block its activity holds', () => {
    // References also come from two places: a dashboard's own list and the members of a carousel
    // group, which may point into another activity's entry.
    const refs = [
      ...activities.flatMap((a) => (a.kind === 'dashboard' ? a.blockRefs : [])),
      ...allBlocks.flatMap((block) => (block.kind === 'carouselGroup' ? block.members : [])),
    ];
    expect(refs.length).toBeGreaterThan(0);
    for (const ref of refs) {
      expect(isBlockId(ref.blockId)).toBe(true);
      expect(resolveBlockRef(config, ref)).toBe(findEntryByRoute(config, ref.route)?.block(ref.blockId));
    }
    for (const dashboard of activities.filter((a) => a.kind === 'dashboard')) {
      const blocks = resolvedBlocks(config, dashboard);
      expect(blocks).toEqual(dashboard.blockRefs.map((ref) => resolveBlockRef(config, ref)));
      // Equal contents are not enough here: a second call must return the same array as the first.
      expect(resolvedBlocks(config, dashboard)).toBe(blocks);
    }
  });

  it('has an ad unit for every placement an activity names', () => {
    const tags = (units: readonly { placementTag: string }[]) => new Set(units.map((u) => u.placementTag));
    const banners = tags(config.bannerAdUnits);
    const interstitials = tags(config.interstitialAdUnits);
    for (const a of activities) {
      // The filter keeps the tags that have no ad unit, so a failure names them. An activity with
      // no placements passes trivially.
      expect(a.bannerPlacements.filter((tag) => !banners.has(tag))).toEqual([]);
      expect(a.interstitialPlacements.filter((tag) => !interstitials.has(tag))).toEqual([]);
    }
  });

  it('builds equal records twice, but for the blocks with an identity of their own', () => {
    const other = buildAppConfig();
    other.activities.forEach((entry, i) => {
      // Entries are paired by position, which works because both builds list their activities in
      // the same order.
      const mine = config.activities[i]!;
      expect(valueEquals(entry.activity(), mine.activity())).toBe(true);
      const keyed = [...mine.blocks.values()].some((block) => 'identity' in block);
      // One block with an `identity` field makes its whole entry unequal to the rebuilt one. The
      // check runs both ways: it also fails if such an entry compares equal, or if an entry
      // without such a block does not.
      expect(valueEquals(entry, mine)).toBe(!keyed);
      for (const [id, block] of mine.blocks) {
        expect(valueEquals(entry.block(id), block)).toBe(!('identity' in block));
      }
    });
    expect(valueEquals(other.drawer, config.drawer)).toBe(true);
  });
});

describe.each(galleries.map((g) => [g.route, g] as const))('the gallery %s', (_route, gallery) => {
  it('numbers its pictures downwards, each file under its own route and named after its title', async () => {
    const { pictures } = await loaded(gallery.content);
    expect(pictures.length).toBeGreaterThan(1);
    // slice(1) drops the route's leading slash, so '/photogallery_1' would give the folder
    // 'downloaded_assets/photogallery_1/'.
    const folder = `downloaded_assets/${gallery.route.slice(1)}/`;
    const numbers = pictures.map((p) => {
      expect(p.assetPath.startsWith(folder)).toBe(true);
      expect(p.fileName).toBe(`${p.title}.jpg`);
      // A path that does not end in a 13-digit file number yields undefined and so NaN, which
      // fails the comparison below. Thirteen digits stay well under the largest exact integer, so
      // no two numbers are rounded together.
      return Number(/\/file_(\d{13})\.jpg$/.exec(p.assetPath)?.[1]);
    });
    // The slice shifts the index by one, so numbers[i] is the number just before n: for 30, 20, 10
    // it checks 20 < 30 and then 10 < 20. Two equal neighbours fail.
    numbers.slice(1).forEach((n, i) => expect(n).toBeLessThan(numbers[i]!));
  });

  it('is found by its own words and then by every picture title twice, in list order', async () => {
    const { pictures } = await loaded(gallery.content);
    // For pictures A and B the expected order is photo, gallery, A, A, B, B.
    expect(await tagsOf(gallery)).toEqual([...gallery.tags, ...pictures.flatMap((p) => [p.title, p.title])]);
  });
});

describe('the build settings', () => {
  it('take every setting from the values they are given', () => {
    // The real settings fill the fields that are not overridden. The overrides differ from one
    // another, so two settings swapped on their way into the configuration show up as a failure.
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
    // The sample rate goes in as the text '0.5' and must come out as a number.
    expect(c.crashReport).toMatchObject({ dsn: given.crashDsn, sampleRate: 0.5 });
    const a = findEntryByRoute(c, '/about');
    // The chain narrows the entry to the about kind before reading its fields. If the entry is
    // absent or of another kind, the result is undefined or false, and the comparison fails
    // instead of throwing.
    expect(a && isEntryOfKind(a, 'about') && [a.activity().author, a.activity().hubUrl]).toEqual([
      'Someone',
      given.hubUrl,
    ]);
    expect(c.storeHost).toBe('store.example');
  });
});

/**
 * The paths of the records, lists and maps under `root` that can still be changed. Class
 * instances (entries, lazy parts, run-time caches) keep their own state; only what they expose
 * is looked into.
 */
function changeablePaths(root: unknown, path: string, seen = new Set<object>()): string[] {
  // The shared `seen` set stops the walk on cycles. An object reachable by two paths is reported
  // under the first one only.
  if (typeof root !== 'object' || root === null || seen.has(root)) return [];
  seen.add(root);
  const proto: unknown = Object.getPrototypeOf(root);
  // Only plain objects, objects without a prototype and arrays must be frozen themselves; a class
  // instance is walked through but not reported.
  const isRecord = proto === Object.prototype || proto === null || Array.isArray(root);
  const found: string[] = [];
  if (root instanceof Map) {
    if (!Object.isFrozen(root)) found.push(path);
    try {
      // Freezing a Map does not stop set(), because its entries are not properties. Only trying a
      // write shows whether the map refuses it.
      root.set('probe', 'probe');
      found.push(`${path} (set)`);
    } catch {
      // Refused, as a configuration map must.
    }
    for (const [key, value] of root)
      found.push(...changeablePaths(value, `${path}.get(${String(key)})`, seen));
    return found;
  }
  if (isRecord && !Object.isFrozen(root)) found.push(path);
  // Object.entries sees own enumerable properties, so what an instance offers through methods,
  // prototype getters or private fields is not reached from here.
  for (const [key, value] of Object.entries(root))
    found.push(...changeablePaths(value, `${path}.${key}`, seen));
  return found;
}

describe('the configuration', () => {
  it('cannot be changed anywhere once built, the parts loaded later included', async () => {
    // An entry hands out its activity through a method, which the walk does not call, so the
    // activities and the resolved blocks are listed as roots of their own.
    const roots: [string, unknown][] = [
      ['config', config],
      ...activities.map((a): [string, unknown] => [a.route, a]),
      ...activities.flatMap((a): [string, unknown][] =>
        a.kind === 'dashboard' ? [[`blocks of ${a.route}`, resolvedBlocks(config, a)]] : [],
      ),
    ];
    for (const gallery of galleries) {
      // What a lazy part holds exists only after loading, so it is awaited here and then walked
      // like the rest.
      roots.push([`content of ${gallery.route}`, await loaded(gallery.content)]);
      roots.push([`tags of ${gallery.route}`, await tagsOf(gallery)]);
    }
    expect(roots.flatMap(([name, root]) => changeablePaths(root, name))).toEqual([]);
  });
});
