/*
 * Checks the text forms of the ad records, the state a new interstitial unit starts in, and the
 * link between a unit and its manager, which can be read only after it is set and set only once.
 */
import { describe, expect, it } from 'vitest';
import { bannerAdUnitConfig, interstitialAdUnitConfig } from '../app';
import { AdError, AdFormat, adFormatText } from './adRecords';
import { BannerAdUnit, InterstitialAdUnit } from './adUnits';
import { BannerManager } from './bannerManager';

const KEY = 'k'.repeat(86);
/**
 * An interstitial unit only stores its manager, so two empty methods are enough here.
 */
const manager = { runPendingProceed() {}, adDisplayed() {} };

describe('ad records', () => {
  it('write themselves as the ad network names them', () => {
    expect(String(new AdError(204, 'No fill'))).toBe('[MaxError code: 204, message: No fill]');
    expect(adFormatText(AdFormat.banner)).toBe('AdFormat.banner');
    expect(AdFormat.banner).toBe('banner');
  });

  it('an interstitial unit starts idle, with the configured id and key', () => {
    const unit = new InterstitialAdUnit(interstitialAdUnitConfig('00000000000000aa', KEY));
    expect([unit.adUnitId, unit.sdkKey, unit.isReady, unit.isLoading, unit.retryAttempt]).toEqual([
      '00000000000000aa',
      KEY,
      false,
      false,
      0,
    ]);
  });

  it.each([
    [
      'interstitial',
      () => new InterstitialAdUnit(interstitialAdUnitConfig('00000000000000aa', KEY)),
      manager,
    ],
    ['banner', () => new BannerAdUnit(bannerAdUnitConfig('00000000000000bb', KEY)), new BannerManager()],
  ] as const)('a %s unit has its manager set exactly once', (_, make, owner) => {
    // The cast gives both kinds of unit one common shape, since their manager types differ.
    const unit = make() as { manager: unknown };
    expect(() => unit.manager).toThrow(/no manager yet/);
    unit.manager = owner;
    expect(unit.manager).toBe(owner);
    // Even the same owner is refused a second time: the link checks whether it is set, not what it
    // holds.
    expect(() => {
      unit.manager = owner;
    }).toThrow(/already has a manager/);
    expect(unit.manager).toBe(owner);
  });
});
