/*
 * Runs ActivityTagSearch over small configurations built from test activities and compares the
 * titles found, in order. One query table is replayed three times: with the gallery's tags present
 * at start, with its titles still to load, and with them already loaded, so all three must agree.
 * Each query gets a new search object, so whatever carries over between queries is held with the
 * activities. The remaining cases cover keys, ranking, a failed load, the shape of a result and
 * repeated entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AnyActivityConfig, LazyPart } from '../app';
import { testAbout, testAppConfig, testDashboard, testGallery } from '../testing';
import { ActivityTagSearch } from './activityTagSearch';

// Tagged like the real gallery: two words, then every title twice, each title ending with a space.
const TITLES = ['Misty Lake ', 'Old Harbour ', 'Red Barn '];
/**
 * The tags joined by one space begin "photo gallery Misty Lake  Misty Lake  Old Harbour": a
 * title's own trailing space and the joining space make two in a row.
 */
const gallery = testGallery({
  title: 'Gallery',
  tags: ['photo', 'gallery', ...TITLES.flatMap((t) => [t, t])],
});
// The same gallery with its titles' tags loaded on demand, as the app's own gallery has them.
const titleTags = () => Promise.resolve(TITLES.flatMap((t) => [t, t]));
/**
 * Builds a new LazyPart at each call, so tags loaded by one test are not already loaded in the
 * next.
 */
const lateGallery = (load: () => Promise<readonly string[]> = titleTags) =>
  testGallery({ title: 'Gallery', tags: ['photo', 'gallery'], moreTags: new LazyPart(load) });
const dashboard = testDashboard({ title: 'Dashboard' });
const about = testAbout();

function searchIn(activities: readonly AnyActivityConfig[], query: string) {
  const appConfig = testAppConfig({ activities });
  return new ActivityTagSearch().search(query, { appConfig });
}

async function titlesFound(activities: readonly AnyActivityConfig[], query: string) {
  return (await searchIn(activities, query)).map((r) => r.activity.title);
}

/**
 * Each row is a query and the titles expected for it. "Red Barn" first stands at index 64 of the
 * gallery's key, which is why exact text finds nothing. A lone space matches because the key
 * contains spaces, while the empty query returns before any key is read.
 */
const QUERIES: [string, string[]][] = [
  ['photo', ['Gallery']],
  ['GALLERY', ['Gallery']],
  ['PhOtO', ['Gallery']],
  ['phtoo', []],
  ['misty lake', ['Gallery']],
  ['Red Barn', []], // past the 30th character of the key
  [' ', ['Gallery']],
  ['x', []],
  ['all my favourite photo wallpapers, please', ['Gallery']],
  ['', []],
];

describe('ActivityTagSearch', () => {
  it.each(QUERIES)('"%s" finds %j', async (query, expected) => {
    expect(await titlesFound([dashboard, gallery, about], query)).toEqual(expected);
  });

  it.each(QUERIES)('"%s" finds %j with the titles loaded on demand', async (query, expected) => {
    expect(await titlesFound([dashboard, lateGallery(), about], query)).toEqual(expected);
  });

  it.each(QUERIES)('"%s" finds %j once the titles loaded on demand are here', async (query, expected) => {
    const activities = [dashboard, lateGallery(), about];
    // Waits for the titles to load, so the next query takes its keys without waiting. Without this
    // line the case would repeat the one before it.
    await searchIn(activities, 'photo');
    expect(await titlesFound(activities, query)).toEqual(expected);
  });

  // The first round joins the awaited tag lists, the second joins own and loaded tags separately,
  // and both must give the same keys. Empty own tags with "photo" loaded give "photo", with no
  // leading space; no tags at all give no key, so that activity is left out.
  it('keys an activity by the tags it loads alone, or by its own when it loads none, loading or loaded', async () => {
    const activities = [
      testAbout({ title: 'loads all', route: '/a', tags: [], moreTags: new LazyPart(async () => ['photo']) }),
      testAbout({
        title: 'loads none',
        route: '/b',
        tags: ['photo'],
        moreTags: new LazyPart(async () => []),
      }),
      testAbout({
        title: 'loads nothing ever',
        route: '/c',
        tags: [],
        moreTags: new LazyPart(async () => []),
      }),
    ];
    for (const round of ['loading', 'loaded']) {
      expect(await titlesFound(activities, 'photo'), round).toEqual(['loads all', 'loads none']);
    }
  });

  it('ranks and orders activities with tags loaded on demand as if they had been there at start', async () => {
    // Keeps the first tag and loads the rest, so ['xx', 'photo'] still ends up as the key "xx
    // photo".
    const late = (title: string, route: string, tags: string[]) =>
      testAbout({ title, route, tags: tags.slice(0, 1), moreTags: new LazyPart(async () => tags.slice(1)) });
    const activities = [
      late('late 1', '/a', ['xx', 'photo']),
      testAbout({ title: 'exact', route: '/b', tags: ['Photo'] }),
      dashboard,
      late('late 2', '/c', ['xx', 'photo']),
    ];
    expect(await titlesFound(activities, 'photo')).toEqual(['exact', 'late 1', 'late 2']);
  });

  it('fails a query whose tags cannot be loaded, and loads them again for the next one', async () => {
    const load = vi
      .fn<() => Promise<readonly string[]>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(titleTags);
    const late = lateGallery(load);
    await expect(searchIn([dashboard, late], 'misty lake')).rejects.toThrow(TypeError);
    expect(await titlesFound([dashboard, late], 'misty lake')).toEqual(['Gallery']);
    expect(await titlesFound([dashboard, late], 'photo')).toEqual(['Gallery']);
    // Three queries make two loads: the first is rejected, the second query loads again, and the
    // third reuses what the second loaded.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('returns the shared activity record itself, without a subtitle', async () => {
    const config = testAppConfig({ activities: [dashboard, gallery] });
    const [result, ...rest] = await new ActivityTagSearch().search('photo', { appConfig: config });
    expect(rest).toEqual([]);
    expect(result?.activity).toBe(config.activities[1]?.activity());
    // Tests for the property itself, because toEqual would treat a subtitle set to undefined as
    // absent. A missing result gives undefined here, not false, and fails too.
    expect(result && 'subtitle' in result).toBe(false);
    expect(Object.isFrozen(result)).toBe(true);
  });

  it('finds nothing when no activity has tags', async () => {
    expect(await searchIn([dashboard, about], 'photo')).toEqual([]);
  });

  it('returns activities sharing a key in configuration order, after better keys', async () => {
    const tagged = (title: string, route: string, tags: string[]) => testAbout({ title, route, tags });
    const activities = [
      tagged('late 1', '/a', ['xx', 'photo']), // key "xx photo", found at 3
      tagged('exact', '/b', ['Photo']), // equal to the query
      dashboard,
      tagged('late 2', '/c', ['xx', 'photo']),
    ];
    expect(await titlesFound(activities, 'photo')).toEqual(['exact', 'late 1', 'late 2']);
  });

  it('lists an activity once, at its first place', async () => {
    const other = testAbout({ title: 'Other', route: '/other', tags: ['photo'] });
    // Four entries give two rows. The two "photo" entries share one key and the galleries another,
    // and repeats are dropped while the matches are collected.
    expect(await titlesFound([other, gallery, gallery, other], 'photo')).toEqual(['Other', 'Gallery']);
  });
});
