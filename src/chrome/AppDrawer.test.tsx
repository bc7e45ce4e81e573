/*
 * Mounts a two-screen app with a real drawer and checks what the drawer does to the route stack,
 * to the recorded listener events and to the page. A test renders through `renderDrawerApp`, opens
 * the panel with `openDrawer`, acts on it and then reads the harness. Tests about events take the
 * log's length as a mark and compare only what was added after it. A tap on an item closes the
 * drawer at once but opens the activity later, so the final stack has to be waited for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  type AnyActivityConfig,
  appBarAction,
  drawerConfig,
  drawerDivider,
  drawerItem,
  type DrawerConfig,
  iconGlyph,
} from '../app';
import {
  DASHBOARD_A,
  GALLERY_A,
  testDashboard,
  testGallery,
  renderWithApp,
  type AppHarness,
  testAppConfig,
} from '../testing';
import { FakeHistory, HistoryReconciler } from '../platform';

/** A gallery that uses the drawer, the dashboard, and the app's drawer of the two. */
function renderDrawerApp(
  options: {
    /**
     * Bottom of the stack first: `[DASHBOARD_A, GALLERY_A]` starts with the gallery on top.
     */
    initialRoutes?: string[];
    /**
     * Replaces the default drawer; it receives the activities in the order gallery, dashboard.
     */
    drawer?: (a: AnyActivityConfig[]) => DrawerConfig;
    gallery?: Parameters<typeof testGallery>[0];
  } = {},
) {
  // The overrides are spread last, so a test can add app-bar actions and still keep the drawer
  // navigation style that the menu button depends on.
  const gallery = testGallery({ title: 'Gallery', navigationStyle: 'drawer', ...options.gallery });
  const dashboard = testDashboard({ title: 'Dashboard' });
  const activities = [gallery, dashboard];
  const drawer =
    options.drawer?.(activities) ??
    drawerConfig({
      items: [drawerItem(dashboard), drawerDivider(10.0, 1.0, 15.0), drawerItem(gallery)],
      headerTitle: 'Header Title',
      headerSubtitle: 'Sub <i>title</i>',
    });
  return renderWithApp({
    config: testAppConfig({ activities, startRoute: GALLERY_A, drawer }),
    initialRoutes: options.initialRoutes ?? [GALLERY_A],
  });
}

/** Opens the drawer and waits for its rows (their code comes on demand). */
async function openDrawer(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const nav = await screen.findByRole('navigation', { name: 'Navigation menu' });
  await within(nav).findByRole('list');
  return nav;
}

/**
 * `mark` is an earlier `harness.events.length`, so an empty result means that no listener was told
 * anything since then.
 */
const eventsAfter = (harness: AppHarness, mark: number) => harness.events.slice(mark);

/** Four app-bar actions: two icons and an overflow menu of two entries. */
const fourActions = Array.from({ length: 4 }, (_, i) =>
  appBarAction({
    id: `a${i + 1}`,
    icon: iconGlyph({ codePoint: 0xf000 + i, fontFamily: 'FontAwesome5_Solid', fontPackage: 'test' }),
    tooltip: `Tip ${i + 1}`,
    label: `Entry ${i + 1}`,
    onSelected: () => {},
  }),
);

/** Lets the listeners' asynchronous answers and the history's traversals arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AppDrawer', () => {
  it('opens as a popup route with its header and its items in order', async () => {
    const harness = renderDrawerApp();
    const nav = await openDrawer();
    // The popup sits above the gallery as a route of its own, which is why a pop closes the drawer
    // and leaves the screen.
    expect(harness.stack()).toEqual([GALLERY_A, 'popup']);
    const list = within(nav).getByRole('list');
    const rows = within(list).getAllByRole('listitem');
    // The icons are private-use characters of their font, hidden from assistive technology.
    expect(rows.map((row) => row.textContent.replace(/[\u{e000}-\u{f8ff}]/gu, ''))).toEqual([
      'Dashboard',
      'Gallery',
    ]);
    const separator = within(list).getByRole('separator');
    // `compareDocumentPosition` answers a bit mask, so the one bit is picked out with `&`. The two
    // checks together give the order Dashboard, separator, Gallery.
    expect(rows[0]!.compareDocumentPosition(separator) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(separator.compareDocumentPosition(rows[1]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    const header = nav.querySelector<HTMLElement>('[data-drawer-header]')!;
    expect(header.style.backgroundColor).toBe('rgb(106, 27, 154)');
    const [title, subtitle] = [...header.querySelectorAll('span')];
    expect(title!.textContent).toBe('Header Title');
    expect([title!.style.fontSize, title!.style.color]).toEqual(['24px', 'rgb(255, 250, 240)']);
    // Configured texts are text, never markup.
    expect(subtitle!.textContent).toBe('Sub <i>title</i>');
    expect(subtitle!.querySelector('i')).toBeNull();
    expect(subtitle!.style.fontSize).toBe('16px');
  });

  it('a tap on an item pops the drawer, then opens the activity through the listeners and pushes it', async () => {
    const harness = renderDrawerApp();
    await openDrawer();
    // Lets promise callbacks left over from the opening run before the mark is taken, so that they
    // are not counted as effects of the tap.
    await act(() => Promise.resolve());
    const mark = harness.events.length;
    fireEvent.click(screen.getByRole('button', { name: 'Dashboard' }));
    // Read without waiting on purpose: the drawer's route must already be gone when the click
    // returns, before the dashboard is pushed.
    expect(harness.stack()).toEqual([GALLERY_A]);
    await waitFor(() => expect(harness.stack()).toEqual([GALLERY_A, DASHBOARD_A]));
    // Once before the push, with the push as continuation, and once by the route observer after it.
    expect(eventsAfter(harness, mark)).toEqual([
      `intercept ${DASHBOARD_A}`,
      `opened ${DASHBOARD_A}`,
      `intercept ${DASHBOARD_A}`,
      `opened ${DASHBOARD_A}`,
    ]);
    expect(screen.getByText('Content of Dashboard')).toBeTruthy();
    expect(harness.errors).toEqual([]);
  });

  it('the entry of the screen already shown pushes that screen again', async () => {
    const harness = renderDrawerApp();
    await openDrawer();
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    // Two equal entries are expected: choosing the current screen does more than close the drawer.
    await waitFor(() => expect(harness.stack()).toEqual([GALLERY_A, GALLERY_A]));
  });

  it('a double tap on an item closes only the drawer and opens the activity once', async () => {
    // A second route lies under the gallery, so if the second tap popped once more, the gallery
    // would be missing from the stack.
    const harness = renderDrawerApp({ initialRoutes: [DASHBOARD_A, GALLERY_A] });
    await openDrawer();
    const row = screen.getByRole('button', { name: 'Dashboard' });
    // Both clicks share one `act`, so React has not redrawn between them and the second one lands
    // on the same row.
    act(() => {
      row.click();
      row.click();
    });
    await waitFor(() => expect(harness.stack()).toEqual([DASHBOARD_A, GALLERY_A, DASHBOARD_A]));
    // `waitFor` stops at the first match; one more timer turn gives a late second push the chance
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(harness.stack()).toEqual([DASHBOARD_A, GALLERY_A, DASHBOARD_A]);
  });

  it('opening it tells the activity listeners nothing, unlike the overflow menu; back closes it', async () => {
    const harness = renderDrawerApp({ gallery: { appBarActions: fourActions } });
    const history = new FakeHistory(`/#${GALLERY_A}`);
    const sync = new HistoryReconciler(harness.navigator, history);
    sync.start();
    // Starting the reconciler may cause asynchronous work, which has to be over before the mark is
    // taken.
    await settle();
    const mark = harness.events.length;

    await openDrawer();
    await settle();
    expect(eventsAfter(harness, mark)).toEqual([]);
    // Still a route of its own, with its own history entry, which back leaves.
    expect(history.entries).toHaveLength(2);
    // This goes through the history, not the navigator: the reconciler has to turn the traversal
    // into a pop, so the stack is read only after settling.
    history.back();
    await settle();
    expect(harness.stack()).toEqual([GALLERY_A]);
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    expect(eventsAfter(harness, mark)).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    await settle();
    expect(harness.stack()).toEqual([GALLERY_A, 'popup']);
    // The mark has not moved since before the drawer was opened, so these two events come from the
    // overflow menu alone. They name the gallery, the screen under the popup.
    expect(eventsAfter(harness, mark)).toEqual([`intercept ${GALLERY_A}`, `opened ${GALLERY_A}`]);
    sync.stop();
    expect(harness.errors).toEqual([]);
  });

  // The ways to close are functions because the scrim and the rows they look up exist only once
  // the drawer is open.
  it.each([
    ['a tap on the scrim', () => fireEvent.click(document.querySelector('[data-drawer-scrim]')!)],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('button', { name: 'Gallery' }), { key: 'Escape' })],
  ])('closes on %s without opening anything', async (_, close) => {
    const harness = renderDrawerApp();
    await openDrawer();
    const mark = harness.events.length;
    close();
    expect(harness.stack()).toEqual([GALLERY_A]);
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    expect(eventsAfter(harness, mark)).toEqual([]);
  });

  it('opens again where its list was scrolled to', async () => {
    const harness = renderDrawerApp();
    // Each call opens the drawer afresh. The element that scrolls is the parent of the list, so
    // the offset is set and read there.
    const scroller = async () => within(await openDrawer()).getByRole('list').parentElement!;
    const first = await scroller();
    first.scrollTop = 40;
    // Fired by hand, so the test does not depend on the assignment to `scrollTop` sending a scroll
    // event.
    fireEvent.scroll(first);
    harness.pop();
    expect((await scroller()).scrollTop).toBe(40);
  });

  it('keeps the position per drawer: another drawer record starts at the top', async () => {
    const harness = renderDrawerApp();
    const list = within(await openDrawer()).getByRole('list').parentElement!;
    list.scrollTop = 40;
    fireEvent.scroll(list);
    harness.pop();
    // The first app has to go before the second is drawn, or `openDrawer` would find two menu
    // buttons and fail.
    harness.result.unmount();
    // The second app makes its own `drawerConfig` call with the same contents, so an offset of 0
    // shows that equal contents are not enough to share a position.
    const other = renderDrawerApp();
    expect(within(await openDrawer()).getByRole('list').parentElement!.scrollTop).toBe(0);
    other.result.unmount();
  });
});
