/*
 * Renders NavigatorView with a real Navigator and checks what each stack change does to the DOM.
 * Tests push and pop on the navigator inside act, then read the layers' attributes, computed
 * visibility and the focused element. Focus moves only after a frame, so focus checks wait for
 * `painted` first. The second group starts with two pages on the stack and follows when the
 * covered one gets its content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useRef, useState } from 'react';
import { firstScreenDrawn } from '../ui/firstScreen';
import { Navigator } from './navigator';
import { NavigatorProvider, NavigatorView } from './NavigatorView';
import { useIsCurrentRoute, useNavigator, useRoute } from './navigatorHooks';
import { dialogRoute, pageRoute, popupRoute } from './route';

const START = '/dashboard_1625639765_46f5b666f7';

/**
 * The count lives in component state, so a later "dashboard 2" proves the page was never
 * unmounted; a remount would show 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>{`${label} ${count}`}</button>;
}

/**
 * Prints the route's name, or its kind when it has none, so a pushed dialog without a name reads
 * "route dialog current". The last word follows useIsCurrentRoute, which lets tests find a layer
 * by its place in the stack.
 */
function WhoAmI() {
  const route = useRoute();
  const current = useIsCurrentRoute();
  return <p>{`route ${route.name ?? route.kind} ${current ? 'current' : 'below'}`}</p>;
}

/**
 * The navigator is started before the render because NavigatorView notes the route ids present on
 * its first render and treats only later ones as entering. StrictMode makes React set up, clean up
 * and set up effects again on mount in development, so the focus effects must stand being run
 * twice.
 */
function setup() {
  const table = new Map([
    [
      START,
      () => (
        <>
          <Counter label="dashboard" />
          <WhoAmI />
        </>
      ),
    ],
    ['/about', () => <WhoAmI />],
  ]);
  const navigator = new Navigator({ routes: table, initialRoute: START });
  navigator.start();
  render(
    <StrictMode>
      <NavigatorProvider navigator={navigator}>
        <NavigatorView />
      </NavigatorProvider>
    </StrictMode>,
  );
  return navigator;
}

/**
 * The outermost element of a route, which carries the inert, covered and entering marks. For a
 * page it is also the element that takes the focus; for a dialog or popup that is an element
 * inside it.
 */
const layerOf = (element: HTMLElement) => element.closest<HTMLElement>('.petalune-route')!;

/** Until the next frame has been drawn, when the focus moves. */
const painted = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('NavigatorView', () => {
  it('shows a pushed page over the one under it, which stays mounted but hidden and inert', async () => {
    const navigator = setup();
    fireEvent.click(screen.getByRole('button', { name: 'dashboard 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'dashboard 1' }));
    // The text changes from "current" to "below" after the push, so the layer is looked up now and
    // the same element is reused.
    const dashboard = layerOf(screen.getByText(`route ${START} current`));
    expect(dashboard.getAttribute('data-entering')).toBeNull();

    act(() => void navigator.pushNamed('/about'));
    const about = layerOf(screen.getByText('route /about current'));
    expect(about.hasAttribute('data-entering')).toBe(true);
    expect(about.getAttribute('inert')).toBeNull();
    // The focus follows once the page's first frame is up, not in the task that drew it.
    expect(document.activeElement).not.toBe(about);
    await painted();
    expect(document.activeElement).toBe(about);
    expect(screen.getByText(`route ${START} below`).isConnected).toBe(true);
    expect(dashboard.hasAttribute('inert')).toBe(true);
    expect(dashboard.getAttribute('aria-hidden')).toBe('true');
    expect(dashboard.hasAttribute('data-covered')).toBe(true);
    // RouteLayer sets no inline visibility, so this value has to come from a stylesheet rule.
    expect(getComputedStyle(dashboard).visibility).toBe('hidden');
    expect(screen.queryByRole('button')).toBeNull(); // out of the accessibility tree

    act(() => void navigator.pop());
    expect(screen.queryByText('route /about current')).toBeNull();
    // Two clicks before the push, and the count is still 2 after the pop.
    expect(screen.getByRole('button', { name: 'dashboard 2' }).isConnected).toBe(true);
    expect(getComputedStyle(dashboard).visibility).toBe('visible');
    expect(dashboard.getAttribute('inert')).toBeNull();
  });

  it('draws a dialog over a page that stays visible, and pops it on a barrier tap', async () => {
    const navigator = setup();
    // A starting value other than undefined, so that the check for undefined below can only pass
    // with the promise from push.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = navigator.push(dialogRoute(() => <WhoAmI />));
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toBe('route dialog current');
    const dashboard = layerOf(screen.getByText(`route ${START} below`));
    // A dialog does not move the topmost page: that stays at index 0, so the dashboard is not
    // covered. The route taking input is now index 1, which makes the dashboard inert all the
    // same.
    expect(dashboard.getAttribute('aria-hidden')).toBeNull();
    expect(getComputedStyle(dashboard).visibility).toBe('visible');
    expect(dashboard.hasAttribute('inert')).toBe(true);

    // The barrier is a sibling of the dialog surface, not its parent, so this click does not
    // bubble into the barrier's handler.
    fireEvent.click(dialog);
    expect(navigator.routes).toHaveLength(2); // a tap on the dialog itself is not a barrier tap
    fireEvent.click(layerOf(dialog).querySelector('.petalune-barrier')!);
    expect(navigator.routes).toHaveLength(1);
    // The barrier calls pop without a result, which the pusher sees as undefined.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a dialog that is not barrier-dismissible, and only the top route answers its barrier', () => {
    const navigator = setup();
    // `void` keeps act synchronous: push returns a promise that settles when the route goes, and
    // act would wait for it if it were returned.
    act(() => void navigator.push(dialogRoute(() => <p>sharing</p>, { barrierDismissible: false })));
    const sharing = layerOf(screen.getByText('sharing'));
    fireEvent.click(sharing.querySelector('.petalune-barrier')!);
    expect(navigator.routes).toHaveLength(2);

    act(() => void navigator.push(popupRoute(() => <p>menu</p>)));
    const menu = layerOf(screen.getByText('menu'));
    // Both barriers are drawn; a tap on the lower one (were it reachable) does not pop the menu.
    fireEvent.click(sharing.querySelector('.petalune-barrier')!);
    expect(navigator.routes).toHaveLength(3);
    fireEvent.click(menu.querySelector('.petalune-barrier')!);
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    ['page', () => pageRoute(() => <WhoAmI />)],
    ['dialog', () => dialogRoute(() => <WhoAmI />)],
  ])('gives the focus back to what had it once a %s over it is popped', async (_, route) => {
    const navigator = setup();
    const button = screen.getByRole('button', { name: 'dashboard 0' });
    // The layer's focus handler records this button as the last focused element; the return of the
    // focus below depends on it.
    act(() => button.focus());
    act(() => void navigator.push(route()));
    await painted();
    expect(button.contains(document.activeElement)).toBe(false);
    act(() => void navigator.pop());
    await painted();
    // The pop turns `current` from false to true, which triggers the return. The recorded button
    // is still connected and inside the layer, so it is chosen over the layer itself.
    expect(document.activeElement).toBe(button);
  });

  it('focuses the route itself when nothing in it had the focus', async () => {
    const navigator = setup();
    act(() => void navigator.pushNamed('/about'));
    await painted();
    act(() => void navigator.pop());
    await painted();
    // Nothing was recorded for this route, so the focus falls back to its layer.
    expect(document.activeElement).toBe(layerOf(screen.getByText(`route ${START} current`)));
  });

  it('hides dialogs under a page pushed over them', () => {
    const navigator = setup();
    act(() => void navigator.push(dialogRoute(() => <p>dialog</p>)));
    act(() => void navigator.push(pageRoute(() => <WhoAmI />)));
    // The stack is dashboard, dialog, page, so the topmost page is index 2 and the dialog at index
    // 1 counts as covered, like a page would.
    expect(layerOf(screen.getByText('dialog')).hasAttribute('data-covered')).toBe(true);
    expect(screen.getByText('route page current').isConnected).toBe(true);
  });

  it('gives useNavigator the navigator of the nearest provider', () => {
    // Neither navigator is started, since the probe only compares identities and draws no routes.
    const outer = new Navigator({ routes: new Map(), initialRoute: START });
    const inner = new Navigator({ routes: new Map(), initialRoute: START });
    function Probe() {
      return <p>{useNavigator() === inner ? 'inner' : 'other'}</p>;
    }
    render(
      <NavigatorProvider navigator={outer}>
        <NavigatorProvider navigator={inner}>
          <Probe />
        </NavigatorProvider>
      </NavigatorProvider>,
    );
    expect(screen.getByText('inner').isConnected).toBe(true);
  });

  it.each([
    ['useNavigator', useNavigator, 'outside a NavigatorProvider'],
    ['useRoute', useRoute, 'outside a route'],
  ])('%s outside its provider throws', (_, hook, message) => {
    // React reports errors thrown during render to the console; this keeps the expected ones out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Probe() {
      hook();
      return null;
    }
    expect(() => render(<Probe />)).toThrow(message);
  });
});

describe('NavigatorView: pages covered from the start', () => {
  // `names` runs from the bottom of the stack to the top, so the last one is the page the user
  // sees.
  function startWith(names: readonly string[]) {
    const table = new Map([
      [START, () => <Counter label="dashboard" />],
      ['/about', () => <WhoAmI />],
    ]);
    const navigator = new Navigator({ routes: table, initialRoute: START });
    navigator.start(names);
    return navigator;
  }

  it('draws the page the user sees first, and the one under it once that one has settled', async () => {
    const navigator = startWith([START, '/about']);
    const firstCommit: string[] = [];
    function Spy() {
      // Runs in the same commit as the pages drawn by the first pass.
      useLayoutEffectOnce(() =>
        firstCommit.push(...Array.from(document.querySelectorAll('button, p'), (e) => e.textContent ?? '')),
      );
      return null;
    }
    render(
      <NavigatorProvider navigator={navigator}>
        <NavigatorView />
        <Spy />
      </NavigatorProvider>,
    );
    // The dashboard's layer exists but is empty: a route that is covered when it mounts starts
    // without content.
    expect(firstCommit).toEqual(['route /about current']);
    // Time alone must not draw the covered page; it waits for the first screen to be reported as
    // drawn.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('dashboard 0')).toBeNull();
    // The screen drawn first has nothing on its way: the one under it follows.
    firstScreenDrawn(window);
    // The content arrives through a promise and a transition, so it has to be awaited rather than
    // read at once.
    const dashboard = await screen.findByText('dashboard 0');
    expect(layerOf(dashboard).hasAttribute('data-covered')).toBe(true);
  });

  it('draws the covered page at once when it is uncovered before its pass', () => {
    const navigator = startWith([START, '/about']);
    render(
      <NavigatorProvider navigator={navigator}>
        <NavigatorView />
      </NavigatorProvider>,
    );
    // Content is drawn as soon as a route is not covered, so the pop shows the dashboard within
    // this act, without waiting for the first screen to settle.
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'dashboard 0' })).toBeTruthy();
  });
});

/**
 * The layout effect has no dependency list and would run after every render of its component; the
 * ref lets only the first run through.
 */
function useLayoutEffectOnce(effect: () => void) {
  const done = useRef(false);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    effect();
  });
}
