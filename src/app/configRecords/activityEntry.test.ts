/*
 * Pins down how an activity entry stores its blocks and which record its screen is built from.
 * Entries are made from the shared test records, and a fake context supplies the published list
 * along with builders that note what they receive. The screen cases then compare that note with
 * the entry's own record and the published one, often by identity, because records with equal
 * fields would otherwise hide a wrong choice.
 */
import type { ReactNode } from 'react';
import type { AnyActivityConfig } from './activity';
import { ActivityEntry, isEntryOfKind } from './activityEntry';
import type { AppConfig } from './appConfig';
import { titleBlock } from './blocks';
import { ConfigurationError } from './configurationError';
import { tileSize } from './dashboard';
import { edgeInsets } from './geometry';
import type { ScreenContext } from './screenContext';
import { GALLERY_A, testAbout, testDashboard, testGallery } from '../../testing';

const title = (text: string) => titleBlock({ text, tileSize: tileSize(4), margin: edgeInsets(0, 0, 0, 0) });

/** A context whose builders record the record they were handed. */
function contextWith(activities: readonly ActivityEntry[]) {
  const built: { kind: string; activity: AnyActivityConfig }[] = [];
  // Returning the kind as the node lets a case tell from buildScreen's result alone which builder
  // ran.
  const record =
    (kind: string) =>
    (activity: AnyActivityConfig): ReactNode => {
      built.push({ kind, activity });
      return kind;
    };
  // The cast lets the configuration hold nothing but the activity list, which is what the route
  // lookup works on here.
  const context: ScreenContext = {
    appConfig: { activities } as unknown as AppConfig,
    screens: { about: record('about'), dashboard: record('dashboard'), photogallery: record('photogallery') },
  };
  return { context, built };
}

describe('ActivityEntry', () => {
  it('keeps its blocks in insertion order and finds them by id', () => {
    const a = title('a');
    const b = title('b');
    // The ids run against alphabetical order, so a sorted map would fail the key check below.
    const entry = new ActivityEntry(testDashboard(), [
      ['z', a],
      ['m', b],
    ]);
    expect([...entry.blocks.keys()]).toEqual(['z', 'm']);
    expect(entry.block('m')).toBe(b);
    expect(entry.block('missing')).toBeUndefined();
    expect(entry.kind).toBe('dashboard');
  });

  // A plain Map would silently keep the last block for a repeated id; the constructor throws on
  // the second "x" instead.
  it('refuses a block id given twice', () => {
    expect(
      () =>
        new ActivityEntry(testDashboard(), [
          ['x', title('a')],
          ['x', title('b')],
        ]),
    ).toThrow(ConfigurationError);
  });

  it('cannot be changed after construction', () => {
    const entry = new ActivityEntry(testDashboard(), [['x', title('a')]]);
    // The cast gets past the read-only type to show that the map also refuses changes at run time.
    expect(() => (entry.blocks as Map<string, unknown>).set('y', title('b'))).toThrow(TypeError);
    expect(() => (entry.blocks as Map<string, unknown>).delete('x')).toThrow(TypeError);
    expect(entry.blocks.size).toBe(1);
    expect(Object.isFrozen(entry)).toBe(true);
  });

  it('narrows by kind', () => {
    // The annotation widens the entry to any activity kind, so columns can be read only after the
    // guard has narrowed it.
    const entry: ActivityEntry = new ActivityEntry(testGallery());
    expect(isEntryOfKind(entry, 'photogallery') && entry.activity().columns).toBe(2);
    expect(isEntryOfKind(entry, 'about')).toBe(false);
  });
});

describe('ActivityEntry.buildScreen', () => {
  it.each([
    ['about', testAbout()],
    ['dashboard', testDashboard()],
    ['photogallery', testGallery()],
  ] as const)('calls the %s builder', (kind, activity) => {
    const entry = new ActivityEntry(activity);
    const { context, built } = contextWith([entry]);
    expect(entry.buildScreen(context)).toBe(kind);
    expect(built).toEqual([{ kind, activity }]);
    // toEqual would accept a copy; this identity check shows that the builder gets the very record
    // the entry holds.
    expect(built[0]?.activity).toBe(activity);
  });

  it('builds from the first published entry with its route, not from its own record', () => {
    const stale = new ActivityEntry(testGallery({ title: 'stale' }));
    const published = new ActivityEntry(testGallery({ title: 'published' }));
    const later = new ActivityEntry(testGallery({ title: 'later' }));
    // The about entry has another route and is passed over. Of the two galleries sharing the stale
    // entry's route, the earlier one wins.
    const { context, built } = contextWith([new ActivityEntry(testAbout()), published, later]);
    expect(stale.buildScreen(context)).toBe('photogallery');
    expect(built[0]?.activity).toBe(published.activity());
  });

  it('uses its own record when its route is no longer published', () => {
    // No published entry has this route, so the lookup finds nothing and the entry falls back to
    // its own record.
    const own = new ActivityEntry(testGallery({ route: '/photogallery_1999999999_ffffffffff' }));
    const { context, built } = contextWith([new ActivityEntry(testGallery())]);
    expect(own.buildScreen(context)).toBe('photogallery');
    expect(built).toEqual([{ kind: 'photogallery', activity: own.activity() }]);
    expect(built[0]?.activity).toBe(own.activity());
  });

  it('uses its own record when the published entry of its route is of another kind', () => {
    const own = new ActivityEntry(testGallery());
    // An about record is published under the gallery's route. The lookup finds it, but its kind
    // differs, so the gallery builder still gets the gallery record.
    const { context, built } = contextWith([new ActivityEntry(testAbout({ route: GALLERY_A }))]);
    expect(own.buildScreen(context)).toBe('photogallery');
    expect(built).toEqual([{ kind: 'photogallery', activity: own.activity() }]);
  });
});
