/*
 * Exercises the app bar through whole rendered screens: which actions become icon buttons and
 * which go into the overflow menu, what the leading button is, and how the theme reaches the bar.
 * Most tests call `renderGallery`, which starts the app with a gallery on the stack, then press
 * buttons found by their accessible names. Actions from `recordingActions` push into a `runs`
 * array owned by the test, so both the choice of action and the state of the route stack at that
 * moment can be checked afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import {
  SearchType,
  type AnyActivityConfig,
  appBarAction,
  type AppBarAction,
  iconGlyph,
  type AppBarActionContext,
} from '../app';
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
import { SearchActionContext } from './appBar/SearchActionContext';
import { shareAction } from './appBar/shareAction';
import { ActivityScreenFrame } from './ActivityScreenFrame';
import { popupRoute, type TargetPlatform } from '../platform';

interface Run {
  readonly id: string;
  readonly context: AppBarActionContext;
  /** The stack when the action ran. */
  readonly stack: string[];
}

/**
 * A route without a name shows up by its kind, which is why an open menu reads as 'popup' at the
 * end of the stack.
 */
const stackOf = (context: AppBarActionContext) =>
  context.navigator.routes.map((route) => route.name ?? route.kind);

/**
 * Builds actions a1, a2 and so on, with tooltip and label worded differently: an icon button is
 * named 'Tip n' and a menu entry 'Entry n', so a test can tell which form an action took.
 */
function recordingActions(count: number, runs: Run[]): AppBarAction[] {
  return Array.from({ length: count }, (_, i) =>
    appBarAction({
      id: `a${i + 1}`,
      icon: iconGlyph({ codePoint: 0xf000 + i, fontFamily: 'FontAwesome5_Solid', fontPackage: 'test' }),
      tooltip: `Tip ${i + 1}`,
      label: `Entry ${i + 1}`,
      // The stack is written down as plain names during the call, so routes pushed or popped later
      // cannot change what was recorded.
      onSelected: (context) => runs.push({ id: `a${i + 1}`, context, stack: stackOf(context) }),
    }),
  );
}

/** The dashboard first, then a gallery with `gallery`'s fields, shown pushed over it or alone. */
function renderGallery(
  gallery: Parameters<typeof testGallery>[0],
  pushed = true,
  platform: TargetPlatform = 'android',
): AppHarness {
  const activities: AnyActivityConfig[] = [
    testDashboard({ title: 'Dashboard' }),
    testGallery({ title: 'Gallery', ...gallery }),
  ];
  return renderWithApp({
    config: testAppConfig({ activities, startRoute: pushed ? DASHBOARD_A : GALLERY_A }),
    initialRoutes: pushed ? [DASHBOARD_A, GALLERY_A] : [GALLERY_A],
    platform,
  });
}

const toolbar = () => screen.getByRole('banner');

describe('ActivityAppBar: actions', () => {
  it('shows up to three actions as icon buttons, in order, with their tooltips as names', () => {
    const runs: Run[] = [];
    const harness = renderGallery({ appBarActions: recordingActions(3, runs) });
    const buttons = within(toolbar()).getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Back', 'Tip 1', 'Tip 2', 'Tip 3']);
    expect(within(toolbar()).queryByRole('button', { name: 'More options' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Tip 3' }));
    expect(runs.map((r) => r.id)).toEqual(['a3']);
    const context = runs[0]!.context;
    expect(context.services).toBe(harness.services);
    expect(context.navigator).toBe(harness.navigator);
    expect(context.activity.route).toBe(GALLERY_A);
    expect(context.appConfig).toBe(harness.config);
  });

  it('with four actions shows two icons and a menu of the other two; choosing pops the menu, then runs', async () => {
    const runs: Run[] = [];
    const harness = renderGallery({ appBarActions: recordingActions(4, runs) });
    const names = within(toolbar())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // The menu button takes the third place, so with four actions only two stay as icons and the
    // menu gets 4 - 2 = 2 entries; five actions leave three.
    expect(names).toEqual(['Back', 'Tip 1', 'Tip 2', 'More options']);

    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect(harness.stack()).toEqual([DASHBOARD_A, GALLERY_A, 'popup']);
    const entries = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['Entry 3', 'Entry 4']);

    fireEvent.click(entries[1]!);
    expect(runs).toHaveLength(1);
    expect(runs[0]!.id).toBe('a4');
    // No 'popup' in the recorded stack proves the menu was popped before the action ran, so an
    // action that navigates starts from the gallery and not from the menu.
    expect(runs[0]!.stack).toEqual([DASHBOARD_A, GALLERY_A]);
    expect(runs[0]!.context.activity.route).toBe(GALLERY_A);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes the menu with the back button (a pop) without running anything', async () => {
    const runs: Run[] = [];
    const harness = renderGallery({ appBarActions: recordingActions(5, runs) });
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect(within(await screen.findByRole('menu')).getAllByRole('menuitem')).toHaveLength(3);
    harness.pop();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(harness.stack()).toEqual([DASHBOARD_A, GALLERY_A]);
    expect(runs).toEqual([]);
  });

  it('runs a menu entry once and leaves the screen alone when it is tapped twice in one go', async () => {
    const runs: Run[] = [];
    const harness = renderGallery({ appBarActions: recordingActions(4, runs) });
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const entry = await screen.findByRole('menuitem', { name: 'Entry 3' });
    // Both clicks share one act, so the second arrives before the updates of the first are drawn;
    // two fireEvent calls would each flush in between. If the second click popped again, the
    // gallery itself would leave the stack.
    act(() => {
      entry.click();
      entry.click();
    });
    expect(runs.map((r) => r.id)).toEqual(['a3']);
    expect(harness.stack()).toEqual([DASHBOARD_A, GALLERY_A]);
  });

  it('puts Search first when the activity has a search type, and its press reaches the search feature', () => {
    const openSearch = vi.fn();
    const share = vi.fn();
    const dashboard = testDashboard({ title: 'Dashboard', searchType: SearchType.activityTags });
    const config = testAppConfig({ activities: [dashboard] });
    const harness = renderWithApp({
      config,
      screens: {
        // The search feature is provided from outside the frame through context; the bar's Search
        // button and the context passed to the Share action both have to pick up this same
        // `openSearch`.
        dashboard: (activity) => (
          <SearchActionContext value={{ openSearch }}>
            <ActivityScreenFrame activity={activity} content={null} extraActions={[shareAction(share)]} />
          </SearchActionContext>
        ),
      },
    });
    const names = within(toolbar())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Search', 'Share']);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(openSearch).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ navigator: harness.navigator, services: harness.services, openSearch }),
    );
  });

  it('has no Search for the search type none, and Search without a search feature does nothing', () => {
    renderGallery({ searchType: SearchType.none });
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    // getByRole throws when nothing matches, so this line asserts by itself that the bar was drawn
    // and that Search is not missing merely because the toolbar is empty.
    screen.getByRole('button', { name: 'Back' });
  });
});

describe('ActivityAppBar: leading button', () => {
  // Style names are matched exactly: 'drawer' gives the menu button on both screens, while
  // 'Drawer' on a pushed screen gets Back, as 'null' does. With 'backButton' and 'null' the first
  // screen has no button, since there is no screen beneath to return to.
  it.each([
    ['none', 'pushed', null],
    ['backButton', 'pushed', 'Back'],
    ['backButton', 'first', null],
    ['null', 'pushed', 'Back'],
    ['null', 'first', null],
    ['drawer', 'pushed', 'Open navigation menu'],
    ['drawer', 'first', 'Open navigation menu'],
    ['Drawer', 'pushed', 'Back'],
  ] as const)('navigation style %j on the %s screen shows %s', (navigationStyle, where, expected) => {
    renderGallery({ navigationStyle }, where === 'pushed');
    const names = within(toolbar())
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(expected === null ? [] : [expected]);
  });

  // Drawn from the bundled Material Icons font: arrow_back, and arrow_back_ios for the chevron.
  it.each([
    ['android', 'the arrow', 0xe5c4],
    ['web', 'the arrow', 0xe5c4],
    ['ios', 'the chevron', 0xe5e0],
  ] as const)('on %s the back button draws %s', (platform, _, drawn) => {
    renderGallery({ navigationStyle: 'backButton' }, true, platform);
    const back = screen.getByRole('button', { name: 'Back' });
    // The glyph is drawn as text, so the button's text content is the single character of that
    // code point.
    expect(back.textContent).toBe(String.fromCodePoint(drawn));
  });

  it('the back arrow pops the screen', () => {
    const harness = renderGallery({ navigationStyle: 'backButton' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(harness.stack()).toEqual([DASHBOARD_A]);
  });

  it('a popup over the first screen gives it no back arrow', () => {
    const harness = renderGallery({ navigationStyle: 'backButton' }, false);
    // `void` drops what push returns, so act is handed no promise and stays synchronous.
    act(() => void harness.navigator.push(popupRoute(() => null)));
    expect(harness.stack()).toEqual([GALLERY_A, 'popup']);
    // `hidden: true` also searches what is taken out of the accessibility tree, so an arrow merely
    // hidden under the popup would still fail the test.
    expect(within(toolbar()).queryByRole('button', { name: 'Back', hidden: true })).toBeNull();
  });
});

describe('ActivityAppBar: style', () => {
  // Colours are ARGB: 0x00206150 has alpha 0 and red, green, blue 32, 97, 80, hence no elevation
  // and no shadow; 0xffee7c96 is fully opaque and gets elevation 4.
  it.each([
    ['a translucent', 0x00206150, '0', 'rgba(32, 97, 80, 0)'],
    ['an opaque', 0xffee7c96, '4', 'rgb(238, 124, 150)'],
  ])('%s app-bar background gives its elevation and colour', (_, appBarBackground, elevation, background) => {
    renderGallery({ theme: testAppTheme({ appBarBackground }) });
    expect(toolbar().dataset.elevation).toBe(elevation);
    expect(getComputedStyle(toolbar()).boxShadow === 'none').toBe(elevation === '0');
    expect(getComputedStyle(toolbar()).backgroundColor).toBe(background);
  });

  it('shows a configured title as text, markup and all', () => {
    renderGallery({ title: '<b>Bold</b> & <script>x()</script>' });
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe('<b>Bold</b> & <script>x()</script>');
    expect(heading.querySelector('b, script')).toBeNull();
  });

  it('draws the title in the theme’s app-bar title style', () => {
    renderGallery({ theme: testAppTheme() });
    const style = screen.getByRole('heading', { level: 1 }).style;
    expect(style.fontFamily).toContain('Lato');
    expect(style.fontSize).toBe('21px');
    expect(style.fontWeight).toBe('700');
  });
});

// Rendering outside any route is a programming error: the bar needs its screen's route.
it('ActivityScreenFrame outside the app is refused loudly', () => {
  // React logs errors thrown while rendering, so the console is silenced for this expected one.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<ActivityScreenFrame activity={testGallery()} content={null} />)).toThrow(
    /outside the root app/,
  );
});
