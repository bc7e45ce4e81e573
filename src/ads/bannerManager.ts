import { type ActivityListener, type AnyActivityConfig, BANNER_PLACEMENT_TAG } from '../app';
import type { BannerAdUnit } from './adUnits';

/**
 * The banner units of the process, in configuration order. It listens to openings only to be
 * one of the activity navigator's listeners like the pacer; it never holds one back.
 */
export class BannerManager implements ActivityListener<AnyActivityConfig> {
  readonly #units: BannerAdUnit[] = [];

  get units(): readonly BannerAdUnit[] {
    return this.#units;
  }

  /** Appends the units and attaches each to this manager. */
  addUnits(units: readonly BannerAdUnit[]): void {
    for (const unit of units) {
      unit.manager = this;
      this.#units.push(unit);
    }
  }

  async interceptOpen(_activity: AnyActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  activityOpened(): void {}
}

/** Fisher–Yates: for n from the length down to 2, swap the element at n − 1 with one below n. */
export function shuffleInPlace<T>(list: T[], random: () => number): void {
  for (let n = list.length; n >= 2; n--) {
    const pick = Math.floor(random() * n);
    const last = list[n - 1]!;
    list[n - 1] = list[pick]!;
    list[pick] = last;
  }
}

/**
 * The unit a screen's banner shows, or null for an empty banner area: one of the units, picked
 * at random, when the activity shows banners and allows this network's. The manager's own list
 * keeps its order; a copy is shuffled.
 */
export function chooseBannerUnit(
  units: readonly BannerAdUnit[],
  activity: AnyActivityConfig,
  random: () => number,
): BannerAdUnit | null {
  if (units.length === 0 || !activity.showBanner) return null;
  if (!activity.bannerPlacements.includes(BANNER_PLACEMENT_TAG)) return null;
  const shuffled = [...units];
  shuffleInPlace(shuffled, random);
  return shuffled[0] ?? null;
}
