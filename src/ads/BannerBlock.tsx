import type { AnyActivityConfig } from '../app';
import { SAFE_LEFT, SAFE_RIGHT } from '../chrome';
import type { BannerListener } from './adRecords';
import { BannerAdView } from './BannerAdView';
import { type BannerManager, chooseBannerUnit } from './bannerManager';

export interface BannerBlockProps {
  /** The screen's activity; for the picture viewer, the gallery's. */
  readonly activity: AnyActivityConfig;
  readonly manager: BannerManager;
}

/** A banner's events change nothing in this app: the view loads and refreshes on its own. */
const IGNORED_BANNER_EVENTS: BannerListener = {
  loaded() {},
  loadFailed() {},
  clicked() {},
  expanded() {},
  collapsed() {},
};

const HORIZONTAL_INSET = 16;
const VERTICAL_INSET = 8;

const inset = (safe: string, px: number) => `calc(${safe} + ${px}px)`;

/**
 * The banner area at the bottom of a screen: a frame clear of the unsafe areas, with a hairline
 * on top, around one banner allowed for the activity. The unit is picked at every render, so
 * with several allowed units the banner may change when the screen renders again. Without an
 * allowed unit the frame is still shown, empty.
 */
export function BannerBlock({ activity, manager }: BannerBlockProps) {
  const unit = chooseBannerUnit(manager.units, activity, Math.random);
  return (
    <div
      data-banner-frame=""
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        flex: 'none',
        borderTop: '0.5px solid #000',
        // Of the unsafe areas only the sides reach this strip: the top one lies above the app bar,
        // and the bottom area around the frame already keeps clear of the bottom one (taking it
        // here as well would leave the gap twice).
        paddingTop: VERTICAL_INSET,
        paddingRight: inset(SAFE_RIGHT, HORIZONTAL_INSET),
        paddingBottom: VERTICAL_INSET,
        paddingLeft: inset(SAFE_LEFT, HORIZONTAL_INSET),
      }}
    >
      {unit ? <BannerAdView key={unit.adUnitId} unit={unit} listener={IGNORED_BANNER_EVENTS} /> : null}
    </div>
  );
}
