import { describe, expect, it } from 'vitest';
import { ActivityEntry, type AnyActivityConfig, type AppConfig } from '../app';
import { testAbout, testAppConfig, testDashboard, testGallery } from '../testing';
import { ActivityTagSearch, ConcurrentModificationError } from './activityTagSearch';

// Tagged like the real gallery: two words, then every title twice, each title ending with a space.
const TITLES = ['Misty Lake ', 'Old Harbour ', 'Red Barn '];
const gallery = testGallery({
  title: 'Gallery',
  tags: ['photo', 'gallery', ...TITLES.flatMap((t) => [t, t])],
});
const dashboard = testDashboard({ title: 'Dashboard' });
const about = testAbout();

function searchIn(activities: readonly AnyActivityConfig[], query: string) {
  const appConfig = testAppConfig({ activities });
  return new ActivityTagSearch().search(query, { appConfig });
}

async function titlesFound(activities: readonly AnyActivityConfig[], query: string) {
  return (await searchIn(activities, query)).map((r) => r.activity.title);
}

describe('ActivityTagSearch', () => {
  it.each([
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
  ])('"%s" finds %j', async (query, expected) => {
    expect(await titlesFound([dashboard, gallery, about], query)).toEqual(expected);
  });

  it('returns the shared activity record itself, without a subtitle', async () => {
    const config = testAppConfig({ activities: [dashboard, gallery] });
    const [result, ...rest] = await new ActivityTagSearch().search('photo', { appConfig: config });
    expect(rest).toEqual([]);
    expect(result?.activity).toBe(config.activities[1]?.activity());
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
    expect(await titlesFound([other, gallery, gallery, other], 'photo')).toEqual(['Other', 'Gallery']);
  });

  it('fails when the activity list changes while it is read', async () => {
    const entries: ActivityEntry[] = [];
    class GrowingEntry extends ActivityEntry {
      override activity(): AnyActivityConfig {
        entries.push(new ActivityEntry(about));
        return super.activity();
      }
    }
    entries.push(new ActivityEntry(gallery), new GrowingEntry(dashboard));
    const appConfig: AppConfig = { ...testAppConfig(), activities: entries };
    await expect(new ActivityTagSearch().search('photo', { appConfig })).rejects.toThrow(
      ConcurrentModificationError,
    );
  });
});
