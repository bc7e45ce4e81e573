/*
 * Pins down how activities and blocks are found when several entries share a route. Finding a
 * single entry, and resolving a block reference, stop at the first entry with the route, while the
 * two tables keep the last. A dashboard's resolved blocks stay in the cache on its own record, so
 * a success is reused and a failure leaves the cache empty.
 */
import { ActivityEntry } from './activityEntry';
import { titleBlock } from './blocks';
import { ConfigurationError } from './configurationError';
import { blockRef, tileSize } from './dashboard';
import { edgeInsets } from './geometry';
import { activityByRoute, findEntryByRoute, resolveBlockRef, resolvedBlocks, routeTable } from './lookups';
import { DASHBOARD_A, GALLERY_A, testAbout, testDashboard, testGallery } from '../../testing';

const title = (text: string) => titleBlock({ text, tileSize: tileSize(4), margin: edgeInsets(0, 0, 0, 0) });

describe('lookups by route', () => {
  // This gallery and the one titled second share a route. The about entry between them makes the
  // order of the table's keys tell where the route was placed.
  const first = new ActivityEntry(testGallery({ title: 'first' }));
  const about = new ActivityEntry(testAbout());
  const second = new ActivityEntry(testGallery({ title: 'second' }));
  const config = { activities: [first, about, second] };

  it('findEntryByRoute takes the first entry with the route', () => {
    expect(findEntryByRoute(config, GALLERY_A)).toBe(first);
    expect(findEntryByRoute(config, '/about')).toBe(about);
    expect(findEntryByRoute(config, '/missing')).toBeUndefined();
  });

  it('compares routes as exact texts', () => {
    expect(findEntryByRoute(config, `${GALLERY_A} `)).toBeUndefined();
    expect(findEntryByRoute(config, '/About')).toBeUndefined();
  });

  it('routeTable keeps the last entry of a route, at the position where the route first appeared', () => {
    const table = routeTable(config);
    expect(table.get(GALLERY_A)).toBe(second);
    // A Map keeps a key's place when its value is replaced, so the gallery route comes first
    // although the entry it now holds is third in the list.
    expect([...table.keys()]).toEqual([GALLERY_A, '/about']);
  });

  it('activityByRoute keeps the last activity of a route', () => {
    const table = activityByRoute(config);
    expect(table.get(GALLERY_A)).toBe(second.activity());
    expect(table.get('/about')).toBe(about.activity());
    // Three entries with two distinct routes give two rows.
    expect(table.size).toBe(2);
  });
});

describe('resolveBlockRef', () => {
  const hello = title('hello');
  // Both entries have the dashboard's route, and the block named later is in the second one alone.
  const config = {
    activities: [
      new ActivityEntry(testDashboard(), [['hello', hello]]),
      new ActivityEntry(testDashboard({ title: 'shadowed' }), [['later', title('later')]]),
    ],
  };

  it('returns the block of the first entry with the route', () => {
    expect(resolveBlockRef(config, blockRef(DASHBOARD_A, 'hello'))).toBe(hello);
  });

  it('names the route when no activity has it', () => {
    const act = () => resolveBlockRef(config, blockRef('/nowhere_1000000000_0000000000', 'hello'));
    expect(act).toThrow(ConfigurationError);
    expect(act).toThrow(/route "\/nowhere_1000000000_0000000000"/);
  });

  it('names the route and the id when the block is missing, even if a later duplicate entry has it', () => {
    // The search settles on the first entry with the route and does not go on to the second when
    // the block is missing there. Each expectation below runs this function again.
    const act = () => resolveBlockRef(config, blockRef(DASHBOARD_A, 'later'));
    expect(act).toThrow(ConfigurationError);
    expect(act).toThrow(`activity "${DASHBOARD_A}" has no block "later"`);
  });
});

describe('resolvedBlocks', () => {
  it('resolves once, in reference order, and returns the same list afterwards', () => {
    const a = title('a');
    const b = title('b');
    // The references run b, a while the block map holds a, b, so a result in map order would fail.
    const dashboard = testDashboard({ blockRefs: [blockRef(DASHBOARD_A, 'b'), blockRef(DASHBOARD_A, 'a')] });
    const config = {
      activities: [
        new ActivityEntry(dashboard, [
          ['a', a],
          ['b', b],
        ]),
      ],
    };
    const blocks = resolvedBlocks(config, dashboard);
    expect(blocks).toEqual([b, a]);
    // This configuration has no activities, so resolving again would throw. The same list can come
    // back only from the dashboard's cache.
    expect(resolvedBlocks({ activities: [] }, dashboard)).toBe(blocks);
  });

  it('keeps nothing when resolution fails, so the fault shows again', () => {
    const dashboard = testDashboard({ blockRefs: [blockRef(DASHBOARD_A, 'gone')] });
    const config = { activities: [new ActivityEntry(dashboard)] };
    expect(() => resolvedBlocks(config, dashboard)).toThrow(ConfigurationError);
    // The cache must stay unfilled after a failure, or the second call would return a stored
    // result instead of throwing.
    expect(dashboard.resolvedBlockCache.isFilled).toBe(false);
    expect(() => resolvedBlocks(config, dashboard)).toThrow(ConfigurationError);
  });

  it('an empty reference list gives an empty list', () => {
    // The fixture's dashboard has no references by default, so nothing is looked up and a
    // configuration without activities is enough.
    const dashboard = testDashboard();
    expect(resolvedBlocks({ activities: [] }, dashboard)).toEqual([]);
  });
});
