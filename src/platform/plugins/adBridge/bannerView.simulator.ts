import { PlatformException } from '../../channels';
import type { PlatformViewFactory } from '../../views/viewFactory';
import { BANNER_VIEW_EVENTS, parseBannerViewParams } from './contract';
import { sendAdEvent } from './sendAdEvent';
import type { SimulatedAd } from './simulatedAds';
import { LOAD_DELAY_MS, NO_FILL, type AdSimulation } from './simulation';
import { TEST_AD_LABEL } from './testInterstitial';

/** The ad-view formats the SDK embeds. */
const AD_VIEW_FORMATS: ReadonlySet<string> = new Set(['banner', 'leader', 'mrec']);

function testBanner(doc: Document): HTMLElement {
  const banner = doc.createElement('div');
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', TEST_AD_LABEL);
  banner.dataset.testAd = 'banner';
  banner.textContent = TEST_AD_LABEL;
  Object.assign(banner.style, {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: '1px solid #f9a825',
    background: '#fff8e1',
    color: '#5d4037',
    fontFamily: 'system-ui, sans-serif',
    fontSize: '14px',
    fontWeight: '700',
  } satisfies Partial<CSSStyleDeclaration>);
  return banner;
}

/**
 * The SDK's banner view on a simulated phone: it loads on its own after a short while and fills
 * its box with a test banner, or without fill stays empty; either way it reports on its channel.
 */
export function simulatedBannerView(
  simulation: AdSimulation,
  nextAd: (adUnitId: string) => SimulatedAd,
): PlatformViewFactory {
  return ({ params, container, link }) => {
    const { adUnitId, adFormat } = parseBannerViewParams(params);
    if (!AD_VIEW_FORMATS.has(adFormat)) {
      throw new PlatformException('bad-args', `the SDK has no ad view of format ${adFormat}`);
    }
    const timer = setTimeout(() => {
      // A failing handler of the app goes on as an uncaught error, as it would on a phone.
      if (!simulation.fills) {
        void sendAdEvent(link, BANNER_VIEW_EVENTS.loadFailed, { adUnitId, ...NO_FILL });
        return;
      }
      const ad = nextAd(adUnitId);
      container.append(testBanner(container.ownerDocument));
      void sendAdEvent(link, BANNER_VIEW_EVENTS.loaded, ad);
    }, LOAD_DELAY_MS);
    return { dispose: () => clearTimeout(timer) };
  };
}
