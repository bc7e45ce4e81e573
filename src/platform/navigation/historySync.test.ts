/*
 * Exercises a Navigator bound to jsdom's `window.history`: stack changes must show up in the
 * address and the entry list, and `history.back()` must pop routes. `openApp` sets the address,
 * derives the initial names from its fragment, starts the navigator and only then binds it.
 * Effects on the history can come after the navigator call returns, so they are polled with
 * `vi.waitFor`. A separate table checks how `browserHistoryPort` derives `backSteps` from a
 * stubbed window.
 */
import { browserHistoryPort } from './historyPort';
import { bindBrowserHistory } from './historySync';
import { initialRouteNames } from './initialRouteNames';
import { Navigator } from './navigator';
import { dialogRoute, popupRoute } from './route';

// The same checks as with the fake history, in jsdom's own session history.

const START = '/dashboard_1625639765_46f5b666f7';
const GALLERY = '/photogallery_1625640511_374a28471f';
const table = new Map([START, GALLERY, '/about'].map((name) => [name, () => name]));

function openApp(address: string) {
  // Rewrites the current entry instead of adding one, so opening a case does not lengthen the
  // history all cases share.
  window.history.replaceState(null, '', address);
  const { names, error } = initialRouteNames(START, window.location.hash, (name) => table.has(name));
  const navigator = new Navigator({ routes: table, initialRoute: START });
  navigator.start(names);
  const unbind = bindBrowserHistory(navigator, window);
  return { navigator, unbind, error };
}

const address = () => window.location.pathname + window.location.search + window.location.hash;
const names = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? route.kind);

describe('bindBrowserHistory in jsdom', () => {
  let unbind = () => {};
  // The cases share one window; a navigator left bound would go on reacting to the next case's
  // history moves.
  afterEach(() => unbind());

  it('opens the address, follows pushes and pops, and pops on back', async () => {
    const app = openApp('/?device=android#/about');
    unbind = app.unbind;
    expect(names(app.navigator)).toEqual([START, '/about']);
    await vi.waitFor(() => expect(address()).toBe('/?device=android#/about'));
    const lengthAtStart = window.history.length;

    void app.navigator.push(dialogRoute(() => 'dialog'));
    await vi.waitFor(() => expect(window.history.length).toBe(lengthAtStart + 1));
    // A dialog has no name to put in the address, so only the extra entry counted above shows that
    // it is open.
    expect(address()).toBe('/?device=android#/about');

    window.history.back();
    await vi.waitFor(() => expect(names(app.navigator)).toEqual([START, '/about']));

    window.history.back();
    await vi.waitFor(() => expect(names(app.navigator)).toEqual([START]));
    expect(address()).toBe(`/?device=android#${START}`);
  });

  it('keeps the history right when a pop is followed by a push', async () => {
    const app = openApp('/');
    unbind = app.unbind;
    void app.navigator.push(popupRoute(() => 'drawer'));
    // The drawer's entry must exist before the pop, or there would be nothing in the history to
    // undo. The start route is level 0, the drawer level 1.
    await vi.waitFor(() =>
      expect((window.history.state as { petaluneRoute?: { level: number } }).petaluneRoute?.level).toBe(1),
    );
    app.navigator.pop();
    // Lets a timer turn pass, so the push does not run in the same synchronous stretch as the pop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    void app.navigator.pushNamed(GALLERY);
    await vi.waitFor(() => expect(address()).toBe(`/#${GALLERY}`));

    window.history.back();
    await vi.waitFor(() => expect(names(app.navigator)).toEqual([START]));
    await vi.waitFor(() => expect(address()).toBe(`/#${START}`));
  });

  it('reports an address that names no route and opens the start route', async () => {
    const app = openApp('/?device=ios#/gone');
    unbind = app.unbind;
    expect(app.error?.message).toBe('Could not find a generator for route "/gone" in the navigator');
    expect(names(app.navigator)).toEqual([START]);
    await vi.waitFor(() => expect(address()).toBe(`/?device=ios#${START}`));
  });
});

describe('browserHistoryPort', () => {
  it.each([
    ['the Navigation API says where the current entry is', { currentEntry: { index: 3 } }, 3],
    ['the document has no current entry', { currentEntry: null }, undefined],
    ['the current entry is not in the list', { currentEntry: { index: -1 } }, undefined],
    ['the browser has no Navigation API', undefined, undefined],
  ])('tells how far back the history goes where %s', (_, navigation, steps) => {
    // Only `navigation` is supplied, so reading `backSteps` may depend on nothing else in the
    // window.
    const win = { navigation } as unknown as Window;
    expect(browserHistoryPort(win).backSteps).toBe(steps);
  });
});
