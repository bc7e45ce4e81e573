/*
 * Renders the whole dashboard screen in the app harness and checks it through the DOM: bar actions
 * per platform, scroll fading, block layout, picture sizes and taps on the gallery card.
 * Configuration, theme and screens go in through the harness, which hands back its event log,
 * activity stack and errors for the navigation checks. Several tests spy on element measuring
 * before they render, so a measurement made during mounting counts as well. Tests that start
 * asynchronous work flush promise callbacks inside act before they look at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import buildRoles from 'virtual:petalune-screen-copies';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ActivityEntry,
  blockRef,
  carouselGroupBlock,
  edgeInsets,
  galleryCardBlock,
  SearchType,
  tileSize,
  type Block,
  type GalleryConfig,
} from '../app';
import { installHosts, LocalMessenger, shareHosts, type RuntimeInfo, type TargetPlatform } from '../platform';
import { LINK_COPIED_MESSAGE } from '../pictureActions';
import {
  DASHBOARD_A,
  GALLERY_A,
  renderWithApp,
  testAppConfig,
  testCarouselBlock,
  testTitleBlock,
  TITLE_BLOCK_A,
  CAROUSEL_BLOCK_A,
  CARD_BLOCK_A,
  testAppTheme,
  testDashboard,
  testGalleryCardBlock,
  testDashboardEntries,
  type AppHarness,
} from '../testing';
import type { GalleryCardBlock } from './blockKinds';
import { DashboardScreen } from './DashboardScreen';

type DashboardOverrides = Parameters<typeof testDashboardEntries>[0];

/**
 * The first argument is spread into the harness call, so a messenger or runtime reaches it
 * unchanged; the second shapes the dashboard entries and the third goes into the theme.
 */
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
/**
 * Uses the query form so that a bar without buttons gives an empty list instead of throwing; names
 * come in document order, which the expectations rely on.
 */
const actionNames = () =>
  within(bar())
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/**
 * The child combinators keep this to the grid's own tiles. Cards inside a carousel strip carry
 * data-tile too and would otherwise be counted.
 */
const tiles = (root: ParentNode = document) => [
  ...root.querySelectorAll<HTMLElement>('[data-block-grid] > [data-tile]'),
];

// The measuring spies sit on Element.prototype, shared by the tests in this file; left in place,
// they would carry their recorded calls into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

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
    // A browser whose target platform is Android: the target makes the Share button appear, while
    // the share itself ends in the clipboard write faked above.
    const runtime: RuntimeInfo = { kind: 'browser', targetPlatform: 'android', sdkInt: 33 };
    const messenger = new LocalMessenger();
    // The hosts are installed before rendering, on the same messenger the screen receives, so the
    // share call finds the fake clipboard.
    installHosts(messenger, runtime, [shareHosts({ clipboard: { writeText } })]);
    renderDashboard({ runtime, messenger });
    fireEvent.click(within(bar()).getByRole('button', { name: 'Share' }));
    await act(async () => {
      // The button's handler drops the share promise, leaving nothing to await. Ten turns of the
      // microtask queue let the chain finish, and act applies the state updates it causes.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(writeText).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(LINK_COPIED_MESSAGE)).toBeTruthy();
  });

  // Colours are ARGB, so the top byte decides: ff is opaque and 00 fully see-through. Elevation is
  // compared as a string because it is read from a data attribute.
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
        // The body reads scrollTop inside its scroll handler, so the offset has to be set before
        // the event is fired.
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
      // With a 56 px toolbar and 14 px scrolled, 42 px remain, and 42 / 56 = 0.75.
      expect(toolbarOpacity()).toBe('0.75');
      // The body caps the offset just past the bar's extent, at 57 for a 56 px toolbar. That
      // leaves (56 - 57) / 56, a negative value clamped to 0.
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
    // The leading null is the spacer, which has neither attribute. The app bar must follow it and
    // the content come last, or the bar would not scroll away above the grid.
    expect(order).toEqual([null, 'collapsing', 'dashboard']);
    expect(document.querySelector('[data-block-grid]')).toHaveProperty(
      'style.gridTemplateColumns',
      'repeat(4, minmax(0, 1fr))',
    );
    // An empty aspect ratio means the tile has no cell height and is as tall as its content.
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
    // The insets sit on the wrapper, since the paragraph sets its own margin to 0. Four values are
    // written, and they read back shortened because opposite sides are equal.
    expect(title.parentElement?.style.margin).toBe('20px 10px');
    expect(document.querySelector('[data-block-grid] [style*="70px"]')).toBeNull();
  });

  it('falls back to the theme title style when the title block has none', () => {
    const [dashboard, ...rest] = testDashboardEntries();
    // The new entry replaces the dashboard's whole block list, so the carousel is supplied again
    // beside the changed title; the activity itself is reused.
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
    // The expected size is read from the theme in use, so a change to the test theme does not
    // break this check.
    const titleMedium = harness.config.theme.textTheme.titleMedium;
    const title = screen.getByText('Click Here');
    expect(title.style.fontSize).toBe(`${titleMedium?.fontSize}px`);
  });

  it('sizes the strip and its cells as shares of its box’s width, measuring nothing', () => {
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    renderDashboard();
    const box = document.querySelector<HTMLElement>('[data-block="carouselGroup"]')!;
    const strip = box.querySelector<HTMLElement>('[data-carousel-strip]')!;
    const card = strip.querySelector<HTMLElement>('[data-tile]')!;
    // The box is the query container: the layout follows its width (rotation, resizing) alone.
    expect(getComputedStyle(box).getPropertyValue('container-type')).toBe('inline-size');
    // The height reads back with the product worked out, 100 × 0.94 = 94, while the row template
    // keeps its factor as written. The card is two such cells long, hence 188 below.
    expect([strip.style.height, strip.style.gridTemplateRows]).toEqual([
      'calc(94cqw)',
      'repeat(1, calc(100cqw * 0.94))',
    ]);
    expect([card.style.width, card.style.height]).toEqual(['calc(188cqw)', 'calc(94cqw)']);
    expect(measure).not.toHaveBeenCalled();
  });
});

describe('the card picture’s sizes', () => {
  // Picks the first picture the build map gives the card role, so no file name is fixed here.
  // Without such an entry this would be undefined.
  const PICTURE = Object.keys(buildRoles).find((path) => buildRoles[path] === 'card')!;
  const CARD_IN_GRID = 'card_in_grid';

  /** The dashboard with a carousel (or the card itself) under the title, and the gallery's card. */
  function renderCardIn(
    carousel: Partial<Parameters<typeof carouselGroupBlock>[0]> | 'no carousel',
    card: Pick<GalleryCardBlock, 'tileSize' | 'margin'>,
  ) {
    // The stock dashboard entry is dropped for one built below; the gallery's configuration is
    // kept, so the card and the gallery entry share one activity object.
    const [, gallery, ...rest] = testDashboardEntries();
    const galleryConfig = gallery!.activity() as GalleryConfig;
    // Spread order matters: the case's tile size and margin must come after the stock card's
    // values to replace them.
    const cardBlock = galleryCardBlock({ ...testGalleryCardBlock(galleryConfig), ...card, picture: PICTURE });
    const blocks: [string, Block][] = [[TITLE_BLOCK_A, testTitleBlock()]];
    if (carousel === 'no carousel') blocks.push([CARD_IN_GRID, cardBlock]);
    else blocks.push([CAROUSEL_BLOCK_A, carouselGroupBlock({ ...testCarouselBlock(), ...carousel })]);
    const entries = [
      new ActivityEntry(
        testDashboard({
          title: 'Dashboard',
          blockRefs: blocks.map(([id]) => blockRef(DASHBOARD_A, id)),
        }),
        blocks,
      ),
      new ActivityEntry(galleryConfig, [[CARD_BLOCK_A, cardBlock]]),
      ...rest,
    ];
    renderWithApp({
      config: testAppConfig({ fields: { activities: entries } }),
      screens: { dashboard: (activity) => <DashboardScreen activity={activity} /> },
    });
    // Returns a lookup, not an element. It throws unless exactly one Gallery button exists, and
    // gives null when that button holds no picture.
    return () => screen.getByRole('button', { name: 'Gallery' }).querySelector('img');
  }

  // The share multiplies down the nesting and margins come off last. In the second case the
  // carousel takes 2 / 4 = 0.5 of the viewport, a cell is 0.75 / 2 = 0.375 of that, and two cells
  // make 0.75, so 0.5 × 0.75 = 0.375, less 8 + 12 = 20 px.
  it.each([
    [
      'the app’s: the whole width, one row 0.94 of it high, the card two cells long less its margins',
      {},
      { tileSize: tileSize(1, 2), margin: edgeInsets(30, 0, 30, 0) },
      'calc(100vw * 1.88 + -60px)',
    ],
    [
      'a carousel over two of four columns, 0.75 of it high in two rows, the card two cells long',
      { tileSize: tileSize(2), heightFactor: 0.75, rows: 2 },
      { tileSize: tileSize(1, 2), margin: edgeInsets(8, 0, 12, 0) },
      'calc(100vw * 0.375 + -20px)',
    ],
    [
      'the card in the grid itself, over two of four columns',
      'no carousel' as const,
      { tileSize: tileSize(2, 1), margin: edgeInsets(30, 0, 30, 0) },
      'calc(100vw * 0.5 + -60px)',
    ],
  ])('%s: told at the first render, nothing measured', (_case, carousel, card, sizes) => {
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const img = renderCardIn(carousel, card);
    expect(img()?.getAttribute('sizes')).toBe(sizes);
    expect(img()?.getAttribute('srcset')).toContain('1080w');
    expect(measure).not.toHaveBeenCalled();
  });

  // Without a cell height the card's length depends on its content, so no share of the viewport
  // describes it. The attribute must be absent, while the candidate list stays.
  it('for a card as long as its content, are left to the browser, which measures nothing either', () => {
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const img = renderCardIn({}, { tileSize: tileSize(1), margin: edgeInsets(30, 0, 30, 0) });
    expect(img()?.getAttribute('srcset')).toContain('1080w');
    expect(img()?.hasAttribute('sizes')).toBe(false);
    expect(measure).not.toHaveBeenCalled();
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
      // The tap handler does not wait for the navigation, so the queue is flushed before the log
      // and the stack are read.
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
      // Flushed although nothing should happen: a navigation started by mistake would finish late,
      // and checking at once could miss it.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(harness.events.filter((e) => e.startsWith('intercept'))).toEqual([]);
    expect(harness.stack()).toEqual([DASHBOARD_A]);
  });
});
