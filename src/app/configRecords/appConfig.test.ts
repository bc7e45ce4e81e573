/*
 * Checks that building the app configuration refuses a block reference that leads nowhere, whether
 * a dashboard or a carousel group holds it. The cases take the fixture's entries, swap the
 * dashboard's entry for one with chosen references, and hand the list to the builder through
 * configWith, which is where the references are resolved.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD_BLOCK_A,
  CAROUSEL_BLOCK_A,
  DASHBOARD_A,
  GALLERY_A,
  testAppConfig,
  testCarouselBlock,
  testDashboardEntries,
  testTitleBlock,
  TITLE_BLOCK_A,
} from '../../testing';
import { ActivityEntry } from './activityEntry';
import { ConfigurationError } from './configurationError';
import { blockRef } from './dashboard';

function configWith(activities: readonly ActivityEntry[]) {
  return testAppConfig({ fields: { activities } });
}

/** The fixture's entries with the dashboard's own entry rebuilt around other references. */
function withDashboard(
  refs: Parameters<typeof blockRef>[],
  carouselMembers = testCarouselBlock().members,
): readonly ActivityEntry[] {
  // Relies on the fixture listing the dashboard's entry first. The remaining entries stay as they
  // are, so references into the gallery keep their target.
  const [dashboardEntry, ...rest] = testDashboardEntries({
    blockRefs: refs.map(([route, id]) => blockRef(route, id)),
  });
  if (!dashboardEntry) throw new Error('the fixture has a dashboard');
  return [
    new ActivityEntry(dashboardEntry.activity(), [
      [TITLE_BLOCK_A, testTitleBlock()],
      [CAROUSEL_BLOCK_A, testCarouselBlock(carouselMembers)],
    ]),
    ...rest,
  ];
}

describe('block references at configuration time', () => {
  it('accepts references that all resolve, into the own entry and into another', () => {
    expect(() => configWith(testDashboardEntries())).not.toThrow();
    expect(() => configWith(withDashboard([[GALLERY_A, CARD_BLOCK_A]]))).not.toThrow();
  });

  // In the two carousel rows the dashboard's own reference resolves, so the error can come from
  // nothing but the carousel member.
  it.each([
    [
      'a dashboard reference to a missing route',
      withDashboard([['/nowhere_1', TITLE_BLOCK_A]]),
      '/nowhere_1',
      TITLE_BLOCK_A,
    ],
    [
      'a dashboard reference to a missing block',
      withDashboard([[DASHBOARD_A, 'no_such_block']]),
      DASHBOARD_A,
      'no_such_block',
    ],
    [
      'a carousel member to a missing block',
      withDashboard([[DASHBOARD_A, CAROUSEL_BLOCK_A]], [blockRef(GALLERY_A, 'missing_card')]),
      GALLERY_A,
      'missing_card',
    ],
    [
      'a carousel member to a missing route',
      withDashboard([[DASHBOARD_A, CAROUSEL_BLOCK_A]], [blockRef('/gone_2', CARD_BLOCK_A)]),
      '/gone_2',
      CARD_BLOCK_A,
    ],
  ])('refuses %s, naming the route and the block id', (_case, activities, route, blockId) => {
    // Catching the error by hand lets three checks look at the same one. If nothing is thrown,
    // this stays undefined and the instance check fails.
    let thrown: unknown;
    try {
      configWith(activities);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ConfigurationError);
    expect((thrown as Error).message).toContain(route);
    expect((thrown as Error).message).toContain(blockId);
  });

  it('checks a carousel even when no dashboard refers to it', () => {
    // The dashboard refers to nothing, yet the carousel is still in its entry's block map, and the
    // check walks that map as well.
    const activities = withDashboard([], [blockRef(GALLERY_A, 'missing_card')]);
    expect(() => configWith(activities)).toThrow(ConfigurationError);
  });
});
