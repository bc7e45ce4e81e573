/*
 * Checks what the banner area shows for different activities, unit lists and platforms.
 * `renderBlock` puts the block into the test app and returns its frame, which is there whether or
 * not a unit is allowed; the tests then look for the advertisement box by its accessible name.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BANNER_PLACEMENT_TAG, bannerAdUnitConfig } from '../app';
import { BANNER_VIEW_TYPE, type TargetPlatform } from '../platform';
import { renderWithApp, testGallery } from '../testing';
import { BannerAdUnit } from './adUnits';
import { BannerBlock } from './BannerBlock';
import { ADVERTISEMENT_LABEL } from './BannerAdView';
import { BannerManager } from './bannerManager';

const KEY = 'k'.repeat(86);

/**
 * The index at the end of each id keeps the units distinct. With no units, the manager stands for
 * an app in which no banner was started.
 */
function managerWith(count: number): BannerManager {
  const manager = new BannerManager();
  manager.addUnits(
    Array.from({ length: count }, (_, i) => new BannerAdUnit(bannerAdUnitConfig(`000000000000000${i}`, KEY))),
  );
  return manager;
}

/**
 * The gallery in the refused case also has `showBanner` on, so the placement list is the one thing
 * that separates the two.
 */
const allowed = testGallery({ showBanner: true, bannerPlacements: [BANNER_PLACEMENT_TAG] });

function renderBlock(activity = allowed, manager = managerWith(1), platform: TargetPlatform = 'web') {
  const { result } = renderWithApp({
    platform,
    content: <BannerBlock activity={activity} manager={manager} />,
  });
  // The frame has no role or label, so it is found by its data attribute. Throwing here gives a
  // clear failure and spares the callers a null check.
  const frame = result.container.querySelector<HTMLElement>('[data-banner-frame]');
  if (!frame) throw new Error('no banner frame');
  return frame;
}

describe('BannerBlock', () => {
  it.each([
    ['no banner unit was started', allowed, managerWith(0)],
    [
      'the activity has no banner placement',
      testGallery({ showBanner: true, bannerPlacements: [] }),
      managerWith(1),
    ],
  ])('shows its frame empty when %s', (_, activity, manager) => {
    // Run as Android, where an allowed unit would bring up the native view's box, so an empty
    // frame can only come from the choice of unit.
    const frame = renderBlock(activity, manager, 'android');
    expect(frame.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(frame.childElementCount).toBe(0);
    expect(screen.queryByRole('region', { name: ADVERTISEMENT_LABEL })).toBeNull();
  });

  it('on a plain browser, holds an empty advertisement box of the phone size', () => {
    const frame = renderBlock();
    const box = screen.getByRole('region', { name: ADVERTISEMENT_LABEL });
    expect(frame.contains(box)).toBe(true);
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(box.querySelector('[data-view-type]')).toBeNull();
    // Clear of the side insets, and of the bottom one only once: the bottom area takes that.
    // (The test DOM rewrites the sums, so only their parts are checked.)
    for (const [side, value] of [
      ['left', frame.style.paddingLeft],
      ['right', frame.style.paddingRight],
    ]) {
      // Each side's padding is the safe-area inset plus 16px, so both parts must be present in the
      // sum.
      expect(value).toContain(`safe-area-inset-${side}`);
      expect(value).toContain('16px');
    }
    expect([frame.style.paddingTop, frame.style.paddingBottom]).toEqual(['8px', '8px']);
  });

  it.each<TargetPlatform>(['android', 'ios'])('on %s, holds the native banner view’s box', (platform) => {
    // With two allowed units the block picks one at random, so the checks below use only what
    // holds for either: the view type and the 320 by 50 size.
    renderBlock(allowed, managerWith(2), platform);
    const box = screen.getByRole('region', { name: ADVERTISEMENT_LABEL });
    expect(box.dataset.viewType).toBe(BANNER_VIEW_TYPE);
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
  });
});
