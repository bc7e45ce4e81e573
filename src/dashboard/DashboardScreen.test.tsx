import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityEntry, SearchType } from '../app';
import { installHosts, LocalMessenger, shareHosts, type RuntimeInfo, type TargetPlatform } from '../platform';
import { LINK_COPIED_MESSAGE } from '../actions';
import {
  DASHBOARD_A,
  GALLERY_A,
  renderWithApp,
  testAppConfig,
  testCarouselBlock,
  testTitleBlock,
  TITLE_BLOCK_A,
  CAROUSEL_BLOCK_A,
  testAppTheme,
  testDashboardEntries,
  type AppHarness,
} from '../testing';
import { DashboardScreen } from './DashboardScreen';

type DashboardOverrides = Parameters<typeof testDashboardEntries>[0];

function renderDashboard(
  options: { platform?: TargetPlatform; runtime?: RuntimeInfo; messenger?: LocalMessenger } = {},
  dashboard: DashboardOverrides = {},
  appBarBackground?: number,
): AppHarness {
  const config = testAppConfig({
    fields: { activities: testDashboardEntries(dashboard) },
    theme: testAppTheme({ appBarBackground }),
  });
  return renderWithApp({
    config,
    ...options,
    screens: { dashboard: (activity) => <DashboardScreen activity={activity} /> },
  });
}

const bar = () => screen.getByRole('banner');
const actionNames = () =>
  within(bar())
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
const tiles = (root: ParentNode = document) => [
  ...root.querySelectorAll<HTMLElement>('[data-block-grid] > [data-tile]'),
];

afterEach(() => vi.unstubAllGlobals());

describe('the dashboard app bar', () => {
  it.each([
    ['android', ['Search', 'Share']],
    ['ios', ['Search']],
    ['web', ['Search']],
  ] as const)('on %s shows %j', (platform, names) => {
    renderDashboard({ platform });
    expect(within(bar()).getByRole('heading', { name: 'Dashboard' })).toBeTruthy();
    expect(actionNames()).toEqual(names);
  });

  it('has no Search when the dashboard searches nothing, and still Share on Android', () => {
    renderDashboard({ platform: 'android' }, { searchType: SearchType.none });
    expect(actionNames()).toEqual(['Share']);
  });

  it('shares the app from Share and renders the copied-link notice', async () => {
    const writeText = vi.fn(async () => undefined);
    const runtime: RuntimeInfo = { kind: 'browser', targetPlatform: 'android', sdkInt: 33 };
    const messenger = new LocalMessenger();
    installHosts(messenger, runtime, [shareHosts({ clipboard: { writeText } })]);
    renderDashboard({ runtime, messenger });
    fireEvent.click(within(bar()).getByRole('button', { name: 'Share' }));
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(writeText).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(LINK_COPIED_MESSAGE)).toBeTruthy();
  });

  it.each([
    ['an opaque bar casts the default shadow', 0xff206150, '4'],
    ['a see-through bar casts none', 0x00206150, '0'],
  ])(
    'fades its toolbar as the content scrolls it away, and returns: %s',
    (_case, background, scrolledElevation) => {
      renderDashboard({}, {}, background);
      const scroller = document.querySelector<HTMLElement>('[data-dashboard-scroll]');
      if (!scroller) throw new Error('no dashboard scroll');
      const toolbarOpacity = () => getComputedStyle(bar().querySelector('[data-toolbar] > *')!).opacity;
      const scrollTo = (top: number) => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      };
      const elevation = () => bar().dataset.elevation;
      const shadowed = () => getComputedStyle(bar()).boxShadow !== 'none';
      expect(elevation()).toBe('0');
      expect(shadowed()).toBe(false);
      scrollTo(14);
      expect(elevation()).toBe(scrolledElevation);
      expect(shadowed()).toBe(scrolledElevation !== '0');
      expect(toolbarOpacity()).toBe('0.75');
      scrollTo(300);
      expect(toolbarOpacity()).toBe('0');
      scrollTo(0);
      expect(toolbarOpacity()).toBe('1');
      expect(elevation()).toBe('0');
      expect(shadowed()).toBe(false);
    },
  );
});

describe('the block grid', () => {
  it('shows the title and the carousel as full-width tiles, the grid under the app bar', () => {
    renderDashboard();
    const scroller = document.querySelector('[data-dashboard-scroll]')!;
    const order = [...scroller.children].map(
      (child) => child.getAttribute('data-app-bar') ?? child.getAttribute('data-key'),
    );
    expect(order).toEqual([null, 'collapsing', 'dashboard']);
    expect(document.querySelector('[data-block-grid]')).toHaveProperty(
      'style.gridTemplateColumns',
      'repeat(4, minmax(0, 1fr))',
    );
    expect(tiles().map((tile) => [tile.style.gridColumn, tile.style.aspectRatio])).toEqual([
      ['span 4', ''],
      ['span 4', ''],
    ]);
  });

  it('draws the title in its own style, inset by its margins, and never its second style', () => {
    renderDashboard();
    const title = screen.getByText('Click Here');
    expect(title.style.fontFamily).toContain('Open Sans');
    expect(title.style.fontSize).toBe('40px');
    expect(title.style.fontWeight).toBe('700');
    expect(title.style.color).toBe('rgba(207, 221, 221, 0.89)');
    expect(title.parentElement?.style.margin).toBe('20px 10px');
    expect(document.querySelector('[data-block-grid] [style*="70px"]')).toBeNull();
  });

  it('falls back to the theme title style when the title block has none', () => {
    const [dashboard, ...rest] = testDashboardEntries();
    const entries = [
      new ActivityEntry(dashboard!.activity(), [
        [TITLE_BLOCK_A, testTitleBlock({ titleStyle: undefined })],
        [CAROUSEL_BLOCK_A, testCarouselBlock()],
      ]),
      ...rest,
    ];
    const harness = renderWithApp({
      config: testAppConfig({ fields: { activities: entries } }),
      screens: { dashboard: (activity) => <DashboardScreen activity={activity} /> },
    });
    const titleMedium = harness.config.theme.textTheme.titleMedium;
    const title = screen.getByText('Click Here');
    expect(title.style.fontSize).toBe(`${titleMedium?.fontSize}px`);
  });

  it('sizes the strip at 0.94 of its width, following width changes, with the card 2 × H long', () => {
    let width = 400;
    const observers: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({
      width,
      height: 0,
      top: 0,
      left: 0,
      right: width,
      bottom: 0,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    }));
    try {
      renderDashboard();
      const strip = document.querySelector<HTMLElement>('[data-block="carouselGroup"]')!;
      const card = () => strip.querySelector<HTMLElement>('[data-tile]')!;
      expect(strip.style.height).toBe('376px');
      expect([card().style.width, card().style.height]).toEqual(['752px', '376px']);
      width = 800;
      act(() => observers.forEach((callback) => callback([], {} as ResizeObserver)));
      expect(strip.style.height).toBe('752px');
      expect(card().style.width).toBe('1504px');
    } finally {
      rect.mockRestore();
    }
  });
});

describe('the gallery card', () => {
  it('is a button named by the gallery that opens it through the activity navigator', async () => {
    const harness = renderDashboard();
    const card = screen.getByRole('button', { name: 'Gallery' });
    expect(within(card).getByText('Gallery')).toBeTruthy();
    card.focus();
    expect(document.activeElement).toBe(card);
    await act(async () => {
      fireEvent.click(card);
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(harness.events).toContain(`intercept ${GALLERY_A}`);
    expect(harness.stack()).toEqual([DASHBOARD_A, GALLERY_A]);
    expect(harness.errors).toEqual([]);
  });

  it('keeps its see-through caption at least 67 high and draws the picture to cover', () => {
    renderDashboard();
    const card = screen.getByRole('button', { name: 'Gallery' });
    const caption = card.querySelector<HTMLElement>('[data-caption]')!;
    expect(caption.style.minHeight).toBe('67px');
    expect(caption.style.backgroundColor).toBe('rgba(241, 247, 245, 0)');
    expect(card.querySelector('img')?.style.objectFit).toBe('cover');
  });

  it('ignores taps on the title and the strip around the card', async () => {
    const harness = renderDashboard();
    await act(async () => {
      fireEvent.click(screen.getByText('Click Here'));
      fireEvent.click(document.querySelector('[data-carousel-strip]')!);
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(harness.events.filter((e) => e.startsWith('intercept'))).toEqual([]);
    expect(harness.stack()).toEqual([DASHBOARD_A]);
  });
});
