/*
 * Checks the frame around an activity screen: backdrop, choice of theme, bottom area, cross-fade
 * to search results, and the store prompt. The two render helpers differ in where the banner comes
 * from: `renderFrameOf` can hand the frame a `bottomArea` itself, while `renderWithBuilder` leaves
 * it out so that the app's builder has to supply it. Results are read from the rendered elements
 * and their styles, from marker attributes such as `data-backdrop`, and from the errors the
 * harness collects.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { AnyActivityConfig } from '../app';
import { AssetNotFoundError, DEFAULT_SIMULATED_SDK_INT, type RuntimeInfo } from '../platform';
import {
  DASHBOARD_A,
  GALLERY_A,
  testDashboard,
  testGallery,
  testAppTheme,
  renderWithApp,
  type AppHarness,
  testAppConfig,
} from '../testing';
import { ActivityScreenFrame } from './ActivityScreenFrame';

/**
 * The app theme's bar is 0xff112233, which is rgb(17, 34, 51), so a bar in that colour shows that
 * the gallery brought no theme of its own.
 */
function renderFrameOf(gallery: Partial<Parameters<typeof testGallery>[0]>, banner?: string): AppHarness {
  const activities: AnyActivityConfig[] = [testGallery({ title: 'Gallery', ...gallery })];
  return renderWithApp({
    config: testAppConfig({ activities, theme: testAppTheme({ appBarBackground: 0xff112233 }) }),
    screens: {
      photogallery: (activity) => (
        <ActivityScreenFrame
          activity={activity}
          content={<p>content</p>}
          bottomArea={banner ? <p>{banner}</p> : undefined}
        />
      ),
    },
  });
}

/** A frame that is handed no bottom area: it asks the app's builder for one. */
function renderWithBuilder(showBanner: boolean, kind: RuntimeInfo['kind'] = 'simulator'): AppHarness {
  const activities: AnyActivityConfig[] = [testGallery({ title: 'Gallery', showBanner })];
  return renderWithApp({
    config: testAppConfig({ activities }),
    runtime: { kind, targetPlatform: 'android', sdkInt: DEFAULT_SIMULATED_SDK_INT },
    bottomArea: (activity) => <p>{`banner of ${activity.title}`}</p>,
    screens: {
      photogallery: (activity) => <ActivityScreenFrame activity={activity} content={<p>content</p>} />,
    },
  });
}

const backdrop = () => document.querySelector<HTMLElement>('[data-backdrop]')!;
const bottomArea = () => document.querySelector<HTMLElement>('[data-bottom-area]')!;

describe('ActivityScreenFrame: backdrop and theme', () => {
  it('paints the background picture over the theme colour, covering, centred, not repeated', () => {
    const harness = renderFrameOf({ backgroundImage: 'downloaded_assets/bg 1.jpg' });
    const style = backdrop().style;
    expect(style.backgroundColor).toBe('rgb(253, 246, 236)');
    // The space in the file name has to come out as %20 for the path to be a valid URL.
    expect(style.backgroundImage).toBe('url("/assets/downloaded_assets/bg%201.jpg")');
    expect([style.backgroundSize, style.backgroundRepeat]).toEqual(['cover', 'no-repeat']);
    // The DOM may write the position back as one keyword or two, so both forms pass.
    expect(style.backgroundPosition).toMatch(/^center( center)?$/);
    expect(harness.errors).toEqual([]);
  });

  it.each([
    ['no background picture', undefined],
    ['an empty asset path', ''],
  ])('fills the backdrop with the theme colour only for %s', (_, backgroundImage) => {
    const harness = renderFrameOf({ backgroundImage });
    expect(backdrop().style.backgroundColor).toBe('rgb(253, 246, 236)');
    expect(backdrop().style.backgroundImage).toBe('');
    expect(harness.errors).toEqual([]);
  });

  it('keeps the screen with a plain backdrop when the asset store refuses the path, and reports it', () => {
    // A path climbing out of the assets costs the screen its picture, not its content: the failure
    // goes to the harness's errors as one AssetNotFoundError.
    const harness = renderFrameOf({ backgroundImage: '../outside.jpg' });
    expect(screen.getByText('content')).toBeTruthy();
    expect(backdrop().style.backgroundImage).toBe('');
    expect(harness.errors).toHaveLength(1);
    expect(harness.errors[0]).toBeInstanceOf(AssetNotFoundError);
  });

  it.each([
    ['its own theme', testAppTheme({ appBarBackground: 0xffee7c96 }), 'rgb(238, 124, 150)'],
    ['the app theme when it has none', undefined, 'rgb(17, 34, 51)'],
  ])('draws the screen with %s', (_, theme, appBarColour) => {
    renderFrameOf({ theme });
    expect(getComputedStyle(screen.getByRole('banner')).backgroundColor).toBe(appBarColour);
  });
});

describe('ActivityScreenFrame: bottom area', () => {
  it('without a banner is an empty box of size 0 × 0, whatever the screen hands in', () => {
    // The banner is handed in on purpose: `showBanner` decides, not whether there is something to
    // draw.
    renderFrameOf({ showBanner: false }, 'banner');
    expect(screen.queryByText('banner')).toBeNull();
    const { width, height } = bottomArea().style;
    expect([width, height]).toEqual(['0px', '0px']);
    expect(bottomArea().childElementCount).toBe(0);
  });

  // A plain browser has no ad network: even an Android one keeps no band at the bottom.
  it.each([
    ['simulator', true, true],
    ['simulator', false, false],
    ['browser', true, false],
    ['browser', false, false],
  ] as const)(
    "in the %s runtime, banner shown %s: holds the app builder's bottom area: %s",
    (kind, showBanner, held) => {
      renderWithBuilder(showBanner, kind);
      expect(screen.queryAllByText('banner of Gallery')).toHaveLength(held ? 1 : 0);
      const { width, height } = bottomArea().style;
      // Compares two booleans, so the box must be zero-sized when no banner is held, and must not
      // be when one is.
      expect([width, height].join(' ') === '0px 0px').toBe(!held);
    },
  );

  it('with a banner holds the banner area, after the content', () => {
    renderFrameOf({ showBanner: true }, 'banner');
    const banner = screen.getByText('banner');
    expect(bottomArea().contains(banner)).toBe(true);
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the banner comes
    // after the content in the document.
    expect(
      screen.getByText('content').compareDocumentPosition(banner) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});

/**
 * Holds state that a remount would lose: being back at 'count 0' would mean the content was
 * unmounted while the results were shown.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>{`count ${count}`}</button>;
}

/**
 * Buttons inside the two layers flip `searching`, so each direction of the fade is started from
 * the layer that is then showing.
 */
function SearchingScreen({ activity }: { activity: AnyActivityConfig }) {
  const [searching, setSearching] = useState(false);
  return (
    <ActivityScreenFrame
      activity={activity}
      content={
        <>
          <Counter />
          <button onClick={() => setSearching(true)}>search</button>
        </>
      }
      searchResults={<button onClick={() => setSearching(false)}>results</button>}
      showSearchResults={searching}
    />
  );
}

const layerOf = (element: HTMLElement) => element.closest<HTMLElement>('.petalune-cross-fade-layer')!;

describe('ActivityScreenFrame: content and search results', () => {
  it('fades to the results and back, keeping the content mounted and its state', () => {
    renderWithApp({
      config: testAppConfig({ activities: [testGallery({ title: 'Gallery' })] }),
      screens: { photogallery: (activity) => <SearchingScreen activity={activity} /> },
    });
    const results = screen.getByText('results', { ignore: false });
    // The results are mounted from the start, but inert: getByText finds them while queryByRole,
    // which skips hidden elements, does not.
    expect(layerOf(results).hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('button', { name: 'results' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    const content = layerOf(screen.getByText('count 1'));
    expect(content.hasAttribute('inert')).toBe(true);
    expect(content.getAttribute('aria-hidden')).toBe('true');
    expect(content.style.opacity).toBe('0');
    expect(layerOf(results).style.opacity).toBe('1');

    fireEvent.click(screen.getByRole('button', { name: 'results' }));
    // The count survived the trip to the results and back, and the `content` layer looked up
    // before the return is the one made interactive again.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    expect(content.hasAttribute('inert')).toBe(false);
  });
});

describe('ActivityScreenFrame: store prompt', () => {
  it('consults the store-prompt holder once per screen, after its first frame', () => {
    const harness = renderWithApp({
      config: testAppConfig({
        activities: [testDashboard({ title: 'Dashboard' }), testGallery({ title: 'Gallery' })],
      }),
    });
    expect(harness.stack()).toEqual([DASHBOARD_A]);
    const holder = harness.services.storePrompt;
    expect(holder.settings).toBe(harness.config.storePrompt);
    // One consultation comes from the dashboard, the only screen so far; pushing the gallery adds
    // its own and brings the count to 2.
    expect(holder.consultations).toBe(1);
    harness.pushNamed(GALLERY_A);
    expect(screen.getByText('Content of Gallery')).toBeTruthy();
    expect(holder.consultations).toBe(2);
  });
});
