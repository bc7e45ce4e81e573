import { FakeHistory } from './fakeHistory';
import { readHistoryEntryState } from './historyEntryState';
import { HistoryReconciler } from './historyReconciler';
import { initialRouteNames } from './initialRouteNames';
import { Navigator, type NavigatorObserver } from './navigator';
import { dialogRoute, pageRoute, popupRoute, type Route } from './route';

const START = '/dashboard_1625639765_46f5b666f7';
const GALLERY = '/photogallery_1625640511_374a28471f';
const ABOUT = '/about';
const table = new Map([START, GALLERY, ABOUT].map((name) => [name, () => name]));

interface Setup {
  history: FakeHistory;
  navigator: Navigator;
  sync: HistoryReconciler;
  log: string[];
}

function open(history: FakeHistory): Omit<Setup, 'history'> {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route) => log.push(`push ${route.name ?? route.kind}`),
    didPop: (route) => log.push(`pop ${route.name ?? route.kind}`),
  };
  const { names } = initialRouteNames(START, history.fragment, (name) => table.has(name));
  const navigator = new Navigator({ routes: table, initialRoute: START, observers: [observer] });
  navigator.start(names);
  const sync = new HistoryReconciler(navigator, history, { traversalTimeoutMs: 25 });
  sync.start();
  return { navigator, sync, log };
}

async function setup(url = '/?device=android', before = 1): Promise<Setup> {
  const history = new FakeHistory(url, { before });
  const rest = open(history);
  await history.settle();
  rest.log.length = 0;
  return { history, ...rest };
}

function expectedUrl(query: string, routes: readonly Route[], level: number): string {
  const named = routes.slice(0, level + 1).filter((route) => route.name !== undefined);
  const top = named[named.length - 1];
  return top === undefined ? query : `${query}#${top.name}`;
}

/** The current entry is the top route's, and the entries under it are the other routes', in order. */
function expectInStep(
  { history, navigator }: Pick<Setup, 'history' | 'navigator'>,
  query = '/?device=android',
) {
  const routes = navigator.routes;
  const first = history.index - (routes.length - 1);
  expect(first).toBeGreaterThanOrEqual(0);
  const entries = history.entries.slice(first, history.index + 1).map((entry) => {
    const state = readHistoryEntryState(entry.state);
    return { level: state?.level, id: state?.id, url: entry.url, chain: state?.chain };
  });
  expect(entries.map(({ chain: _, ...rest }) => rest)).toEqual(
    routes.map((route, level) => ({ level, id: route.id, url: expectedUrl(query, routes, level) })),
  );
  expect(new Set(entries.map((entry) => entry.chain)).size).toBe(1);
  expect(history.pendingTraversals).toBe(0);
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? route.kind);

describe('HistoryReconciler: writing the stack into the history', () => {
  it('names the start route in the first entry and keeps the query', async () => {
    const s = await setup('/?device=android');
    expect(s.history.entries).toHaveLength(2);
    expect(s.history.url).toBe(`/?device=android#${START}`);
    expectInStep(s);
  });

  it('opens an address that names a route on top of the start route, one entry each', async () => {
    const s = await setup('/?device=android#/about');
    expect(names(s.navigator)).toEqual([START, ABOUT]);
    expect(s.history.entries.map((e) => e.url).slice(1)).toEqual([
      `/?device=android#${START}`,
      '/?device=android#/about',
    ]);
    expectInStep(s);
  });

  it('gives unnamed routes their own entry with the address of the named route under them', async () => {
    const s = await setup();
    void s.navigator.pushNamed(GALLERY);
    void s.navigator.push(pageRoute(() => 'viewer'));
    void s.navigator.push(dialogRoute(() => 'where to?'));
    await s.history.settle();
    expect(s.history.url).toBe(`/?device=android#${GALLERY}`);
    expectInStep(s);
  });

  it('goes back one entry for a programmatic pop without popping the stack again', async () => {
    const s = await setup();
    void s.navigator.pushNamed(GALLERY);
    void s.navigator.pushNamed(ABOUT);
    await s.history.settle();
    s.navigator.pop();
    await s.history.settle();
    expect(names(s.navigator)).toEqual([START, GALLERY]);
    expect(s.log).toEqual([`push ${GALLERY}`, `push ${ABOUT}`, `pop ${ABOUT}`]);
    expectInStep(s);
  });

  it.each([
    ['in the same task', async () => {}],
    ['after the traversal back has been asked for', () => Promise.resolve()],
    ['after the traversal back has happened', (h: FakeHistory) => h.settle()],
  ])('handles a pop followed by a push %s (close the drawer, open a screen)', async (_, between) => {
    const s = await setup();
    void s.navigator.push(popupRoute(() => 'drawer'));
    await s.history.settle();
    s.navigator.pop();
    await between(s.history);
    void s.navigator.pushNamed(ABOUT);
    await s.history.settle();
    expect(names(s.navigator)).toEqual([START, ABOUT]);
    expectInStep(s);
    // The drawer's entry is gone: nothing forward of the current entry.
    expect(s.history.entries).toHaveLength(s.history.index + 1);
  });

  it('rewrites only the current entry when the top route is swapped for another', async () => {
    const s = await setup();
    void s.navigator.push(dialogRoute(() => 'd'));
    await s.history.settle();
    const go = vi.spyOn(s.history, 'go');
    s.navigator.pop();
    void s.navigator.pushNamed(ABOUT);
    await s.history.settle();
    expect(go).not.toHaveBeenCalled();
    expect(s.history.url).toBe('/?device=android#/about');
    expectInStep(s);
  });
});

describe('HistoryReconciler: the browser moving through the history', () => {
  it('pops the top route on back, settling its result with undefined', async () => {
    const s = await setup();
    const result = s.navigator.pushNamed(GALLERY);
    await s.history.settle();
    s.history.back();
    await s.history.settle();
    expect(names(s.navigator)).toEqual([START]);
    await expect(result).resolves.toBeUndefined();
    expect(s.log).toEqual([`push ${GALLERY}`, `pop ${GALLERY}`]);
    expectInStep(s);
  });

  it('closes a dialog on back and leaves the page under it', async () => {
    const s = await setup('/#/about');
    void s.navigator.push(dialogRoute(() => 'd'));
    await s.history.settle();
    s.history.back();
    await s.history.settle();
    expect(names(s.navigator)).toEqual([START, ABOUT]);
    expectInStep(s, '/');
  });

  it('pops every route above the entry a jump back lands on', async () => {
    const s = await setup();
    void s.navigator.pushNamed(GALLERY);
    void s.navigator.pushNamed(ABOUT);
    await s.history.settle();
    s.history.go(-2);
    await s.history.settle();
    expect(names(s.navigator)).toEqual([START]);
    expect(s.log.slice(-2)).toEqual([`pop ${ABOUT}`, `pop ${GALLERY}`]);
    expectInStep(s);
  });

  it('never pops the first route: back there leaves the app', async () => {
    const s = await setup();
    s.history.back();
    await s.history.settle();
    expect(s.history.left).toBe(true);
    expect(names(s.navigator)).toEqual([START]);
    expect(s.log).toEqual([]);
  });

  it('goes back again after forward to an entry the stack no longer has', async () => {
    const s = await setup();
    void s.navigator.pushNamed(GALLERY);
    await s.history.settle();
    s.history.back();
    await s.history.settle();
    s.history.forward();
    await s.history.settle();
    expect(names(s.navigator)).toEqual([START]);
    expect(s.log).toEqual([`push ${GALLERY}`, `pop ${GALLERY}`]);
    expectInStep(s);
  });

  it('honours a back press that comes while its own traversal is pending', async () => {
    const s = await setup();
    void s.navigator.pushNamed(GALLERY);
    void s.navigator.pushNamed(ABOUT);
    await s.history.settle();
    s.navigator.pop();
    await Promise.resolve();
    s.history.back();
    await s.history.settle();
    expect(names(s.navigator)).toEqual([START]);
    expectInStep(s);
  });

  it('opens a route named in an address edited by hand, and undoes one that names none', async () => {
    const s = await setup();
    s.history.navigateToFragment('#/about');
    await s.history.settle();
    expect(names(s.navigator)).toEqual([START, ABOUT]);
    expectInStep(s);
    s.history.navigateToFragment('#/nowhere');
    await s.history.settle();
    expect(names(s.navigator)).toEqual([START, ABOUT]);
    expectInStep(s);
    s.history.back();
    await s.history.settle();
    expect(names(s.navigator)).toEqual([START]);
    expectInStep(s);
  });

  it('stops following the history once stopped', async () => {
    const s = await setup();
    void s.navigator.pushNamed(GALLERY);
    await s.history.settle();
    s.sync.stop();
    s.history.back();
    await s.history.settle();
    void s.navigator.pushNamed(ABOUT);
    await s.history.settle();
    expect(names(s.navigator)).toEqual([START, GALLERY, ABOUT]);
    expect(s.history.url).toBe(`/?device=android#${START}`);
  });
});

describe('HistoryReconciler: reload', () => {
  it('reopens the top named route and replaces the entries of the previous load', async () => {
    const s = await setup();
    void s.navigator.pushNamed(GALLERY);
    void s.navigator.pushNamed(ABOUT);
    void s.navigator.push(dialogRoute(() => 'd'));
    await s.history.settle();
    s.sync.stop();

    const reloaded = { history: s.history, ...open(s.history) };
    await s.history.settle();
    expect(names(reloaded.navigator)).toEqual([START, ABOUT]);
    expectInStep(reloaded);
    expect(s.history.entries).toHaveLength(3); // the other page, then one entry per route
    s.history.back();
    await s.history.settle();
    expect(names(reloaded.navigator)).toEqual([START]);
    expectInStep(reloaded);
  });

  it('writes the stack from the current entry when the earlier entries are gone', async () => {
    const stale = { petaluneRoute: { chain: 'old', level: 3, id: 99 } };
    const history = new FakeHistory('/?device=android#/about', { state: stale });
    const s = { history, ...open(history) };
    await history.settle();
    // The traversal back to the first entry never arrives: it is given up after a while.
    await new Promise((resolve) => setTimeout(resolve, 40));
    await history.settle();
    expect(names(s.navigator)).toEqual([START, ABOUT]);
    expectInStep(s);
  });
});

describe('HistoryReconciler: any mix of app and browser steps', () => {
  function random(seed: number) {
    let x = seed;
    return () => {
      x = (x * 1103515245 + 12345) % 2147483648;
      return x / 2147483648;
    };
  }

  it.each(Array.from({ length: 40 }, (_, i) => i + 1))(
    'ends in step with the stack (seed %i)',
    async (seed) => {
      const s = await setup('/?device=android', 1);
      const next = random(seed);
      const steps: (() => void | Promise<void>)[] = [
        () => void s.navigator.pushNamed(next() < 0.5 ? GALLERY : ABOUT),
        () => void s.navigator.push(next() < 0.5 ? dialogRoute(() => 'd') : pageRoute(() => 'p')),
        () => void s.navigator.pop(),
        () => {
          s.navigator.pop();
          void s.navigator.pushNamed(ABOUT);
        },
        async () => {
          // A back pressed while the app pops its last poppable route goes back twice, and so
          // rightly leaves the app: no traversal can be taken back once it has been asked for.
          const safe = s.navigator.routes.length > 2 || (s.navigator.canPop() && !s.sync.busy);
          if (!safe || s.history.pendingTraversals > 0) return;
          s.history.back();
          await s.history.settle();
        },
        () => s.history.forward(),
        () => Promise.resolve(),
        () => new Promise((resolve) => setTimeout(resolve, 0)),
      ];
      for (let i = 0; i < 60; i++) {
        await steps[Math.floor(next() * steps.length)]!();
      }
      await s.history.settle();
      // A traversal lost past the end of the history is waited for a little before giving up.
      await new Promise((resolve) => setTimeout(resolve, 40));
      await s.history.settle();
      expect(s.history.left).toBe(false);
      expectInStep(s);
    },
  );
});
