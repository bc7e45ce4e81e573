/*
 * Runs a Navigator and a HistoryReconciler over a FakeHistory and checks that the route stack and
 * the session history agree, whichever of the two moved. The tests change one side through
 * navigator calls or simulated browser steps, let microtasks, timers and traversals finish, then
 * compare routes, addresses and the state recorded in the entries. Opening a second navigator on
 * the same FakeHistory plays a reload; the first reconciler has to be stopped before that, since
 * both would answer the same popstate. The later suites add seeded random steps and histories too
 * short for the stack.
 */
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

/**
 * Builds a navigator and a reconciler on a history that may already hold entries, so calling it
 * again with the same history acts as a page reload. It returns before the first write, which
 * waits for a microtask or a rewind; callers settle the history before they look at it.
 */
function open(history: FakeHistory): Omit<Setup, 'history'> {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route) => log.push(`push ${route.name ?? route.kind}`),
    didPop: (route) => log.push(`pop ${route.name ?? route.kind}`),
  };
  // The fragment has to be read before the sync starts writing: the first reconcile replaces the
  // current entry's address with the start route's, and the route named there would be lost.
  const { names } = initialRouteNames(START, history.fragment, (name) => table.has(name));
  const navigator = new Navigator({ routes: table, initialRoute: START, observers: [observer] });
  navigator.start(names);
  // The timeout is well under the 40 ms pauses used below, so a traversal that never arrives is
  // given up within one such pause instead of after the default 1000 ms.
  const sync = new HistoryReconciler(navigator, history, { traversalTimeoutMs: 25 });
  sync.start();
  return { navigator, sync, log };
}

async function setup(url = '/?device=android', before = 1): Promise<Setup> {
  const history = new FakeHistory(url, { before });
  const rest = open(history);
  await history.settle();
  // Emptied in place, because the observer keeps pushing into this same array; tests then see only
  // the pushes and pops they cause themselves.
  rest.log.length = 0;
  return { history, ...rest };
}

/**
 * Works out the address for a level separately from the reconciler's own code. With the stack
 * START, GALLERY and an unnamed page, level 2 gives the query plus "#" and GALLERY, the nearest
 * named route at or below it.
 */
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
  // With one foreign entry and three routes the current index is 3, so the stack's first entry is
  // at 3 - 2 = 1. A negative result means the history holds fewer entries than the stack has
  // routes. Entries forward of the current one are not compared, as a back step leaves them in
  // place.
  const first = history.index - (routes.length - 1);
  expect(first).toBeGreaterThanOrEqual(0);
  const entries = history.entries.slice(first, history.index + 1).map((entry) => {
    const state = readHistoryEntryState(entry.state);
    return { level: state?.level, id: state?.id, url: entry.url, chain: state?.chain };
  });
  // The chain is left out here because its value is random for every run. The next check only asks
  // that the entries share one; an entry without a record cannot slip through, since its level and
  // id would already be undefined here.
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
    // The foreign entry and one of the app's: the start route replaces the entry the page was
    // loaded in, rather than being pushed on top of it.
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
    // These three pushes happen in one task, so a single reconcile writes them as three new
    // entries. The returned promises are not awaited, as they settle only when their route is
    // popped.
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
    // A single pop in the log shows that the popstate was matched to the reconciler's own go(-1).
    // From level 2 it expects level 1; taken for a user's back step instead, the arrival would go
    // through the code that pops routes.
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
    // While the go(-1) is awaited, the reconciler writes nothing, so a push made then is held
    // until the popstate arrives. The later pushState drops the drawer's entry, which by that time
    // lies forward of the current one.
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
    // Both changes reach one reconcile. The recorded entries and the stack agree at level 0 and
    // differ at level 1, which is the current entry, so a replace is enough and no traversal is
    // asked for.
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
    // One popstate arrives, at level 0 while the recorded position was 2, and the stack is popped
    // down to one route from the top, hence ABOUT before GALLERY in the log.
    s.history.go(-2);
    await s.history.settle();
    expect(names(s.navigator)).toEqual([START]);
    expect(s.log.slice(-2)).toEqual([`pop ${ABOUT}`, `pop ${GALLERY}`]);
    expectInStep(s);
  });

  it('never pops the first route: back there leaves the app', async () => {
    const s = await setup();
    // The step lands on the foreign entry, which unloads the app without a popstate, so the
    // reconciler hears nothing and the stack stays untouched.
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
    // Forward lands on GALLERY's old entry at level 1 while the stack has only level 0. The route
    // is not reopened; the next reconcile finds the entry beyond the stack's top and asks for
    // go(-1).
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
    // This lets the scheduled reconcile run and ask for its own go(-1) before the back press is
    // queued. The first popstate, at level 1, answers that request; the second, at level 0, counts
    // as the user's and pops GALLERY.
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
    // The edit adds an entry the stack has no route for. The record is then three entries long
    // against two routes, so the reconciler goes back one step to ABOUT's entry.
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
    // Stopping removes both subscriptions: the back step below no longer pops GALLERY, and the
    // push of ABOUT no longer reaches the history.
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

    // The address still names ABOUT, because the dialog has no name. The current entry records
    // level 3, so the start rewinds three steps, replaces that entry with START and pushes ABOUT,
    // which drops the previous load's remaining entries.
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

  it.each([
    // The traversal back to the first entry never arrives: it is given up after a while.
    ['a browser that does not tell how far back it goes', false],
    ['a browser that tells', true],
  ])('writes the stack from the current entry when the earlier entries are gone, in %s', async (_, tells) => {
    // Level 3 claims three entries below, yet the history holds just this one. Without backSteps
    // the reconciler asks for go(-3), which never arrives, and begins a new chain after the
    // timeout; with backSteps at 0 it begins one at once.
    const stale = { petaluneRoute: { chain: 'old', level: 3, id: 99 } };
    const history = new FakeHistory('/?device=android#/about', { state: stale, tellsBackSteps: tells });
    const s = { history, ...open(history) };
    await history.settle();
    await new Promise((resolve) => setTimeout(resolve, 40));
    await history.settle();
    expect(names(s.navigator)).toEqual([START, ABOUT]);
    expectInStep(s);
  });
});

/**
 * A small generator that makes a failing seed repeatable, with results from 0 up to but not
 * including 1. Seed 1 first gives 1103527590 / 2147483648, about 0.514.
 */
function random(seed: number) {
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

describe('HistoryReconciler: any mix of app and browser steps', () => {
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
        // Steps that return nothing let only microtasks run before the next one starts, so
        // traversals can still be pending when the following step acts. Some steps draw from the
        // same generator, which makes their order part of the seeded sequence.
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

describe('HistoryReconciler: a history that drops its oldest entries', () => {
  // More screens than the 50 entries Chromium keeps, each opened by editing the address.
  const SCREENS = 61;

  async function deepStack(tellsBackSteps: boolean): Promise<Setup> {
    const history = new FakeHistory('/?device=android', { before: 1, tellsBackSteps });
    const s = { history, ...open(history) };
    await history.settle();
    for (let i = 0; i < SCREENS; i++) {
      // The names alternate because an address naming the route already shown opens nothing. The
      // last edit, at i = 60, leaves ABOUT on top.
      history.navigateToFragment(i % 2 === 0 ? '#/about' : `#${GALLERY}`);
      await history.settle();
    }
    expect(s.navigator.routes).toHaveLength(SCREENS + 1);
    // In total 63 entries were made: the foreign one, START's and 61 more. The oldest 13 were
    // dropped, so the history now begins at level 12 while the stack still starts at level 0.
    expect(history.entries).toHaveLength(50);
    return s;
  }

  /** Waits until nothing is due, a traversal that never arrives given up on included. */
  async function quiet(s: Pick<Setup, 'history' | 'sync'>): Promise<void> {
    // Settling the history covers only its own queue, not the reconciler's timer. A 30 ms pause
    // outlasts the 25 ms timeout, and several rounds are allowed because giving up on one
    // traversal can lead to another.
    for (let rounds = 0; rounds < 20; rounds++) {
      await s.history.settle();
      if (!s.sync.busy) return;
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    throw new Error('The history sync never came to rest');
  }

  type Back = (s: Pick<Setup, 'history' | 'navigator'>) => Promise<void>;
  const browserBack: Back = async (s) => s.history.back();
  const appBack: Back = async (s) => void s.navigator.pop();
  // At the oldest entry the browser's back does nothing, and the user takes the app bar's.
  const eitherBack: Back = async (s) => {
    // A back step past the oldest entry fires no popstate, so the flag stays false and the route
    // is popped through the navigator instead. The listener is removed before that, so the
    // reconciler's own traversals are not counted.
    let moved = false;
    const stop = s.history.listen(() => (moved = true));
    s.history.back();
    await s.history.settle();
    stop();
    if (!moved) s.navigator.pop();
  };

  /** The address names the top named route, and the current entry is the top route's. */
  function expectTopShown({ history, navigator }: Pick<Setup, 'history' | 'navigator'>) {
    // Checks the current entry alone, since in a short history the entries for lower routes may
    // have been dropped and comparing the whole stack would fail.
    const routes = navigator.routes;
    expect(history.url).toBe(expectedUrl(history.pathAndQuery, routes, routes.length - 1));
    expect(readHistoryEntryState(history.state)?.id).toBe(routes[routes.length - 1]!.id);
  }

  it.each([
    ['the browser back button', true, browserBack],
    ['the app back arrow', true, appBack],
    ['the browser back button, then the app back arrow, in a browser that does not tell', false, eitherBack],
  ])('goes back screen by screen with %s, the address naming each', async (_, tells, back) => {
    const s = await deepStack(tells);
    // With backSteps told, 49 steps lead from level 61 to level 12, the oldest entry left. There
    // the 13 remaining routes are written as a new chain, one replace and 12 pushes, and back can
    // go on from the new top entry.
    for (let left = SCREENS; left > 0; left--) {
      await back(s);
      // When backSteps is not told, the app's pop at level 12 asks for a go(-1) that is lost. The
      // timeout raises the floor to 12 - 1 + 1 = 12, so nothing is left to go back to and the 12
      // remaining routes are written anew from this entry.
      await quiet(s);
      expect(s.navigator.routes).toHaveLength(left);
      expectTopShown(s);
    }
    expect(s.history.url).toBe(`/?device=android#${START}`);
    expectInStep(s);

    s.sync.stop();
    const reloaded = { history: s.history, ...open(s.history) };
    await quiet(reloaded);
    expect(names(reloaded.navigator)).toEqual([START]);
    expectInStep(reloaded);
  });

  it.each([true, false])(
    'returns to the first route in one go (the browser tells how far back it goes: %s)',
    async (tells) => {
      const s = await deepStack(tells);
      // Level 0 is 61 steps away but only 49 exist. If the browser tells, the reconciler goes back
      // 49 at once and rewrites there; otherwise go(-61) is lost, and it moves one step at a time
      // until a step is lost as well.
      s.navigator.popUntilFirst();
      await quiet(s);
      expect(names(s.navigator)).toEqual([START]);
      expect(s.history.url).toBe(`/?device=android#${START}`);
      expectInStep(s);
    },
  );

  it('after a reload rewinds only as far as the history goes, and writes the stack there', async () => {
    const s = await deepStack(true);
    s.sync.stop();
    const reloaded = { history: s.history, ...open(s.history) };
    await s.history.settle();
    // Being idle without waiting out the timeout shows that no traversal was lost: the recorded
    // level 61 was cut to the 49 steps the history offers.
    expect(reloaded.sync.busy).toBe(false);
    expect(names(reloaded.navigator)).toEqual([START, ABOUT]);
    expectInStep(reloaded);
    // Nothing of the previous load is left under the stack's entries.
    expect(s.history.index).toBe(1);
    s.history.back();
    await s.history.settle();
    expect(names(reloaded.navigator)).toEqual([START]);
    expectInStep(reloaded);
  });

  it.each(Array.from({ length: 20 }, (_, i) => i + 1))(
    'in any mix of steps in a history of a few entries, shows the top route; back pops one (seed %i)',
    async (seed) => {
      const next = random(seed);
      // Odd seeds: a browser that does not tell how far back it goes.
      const history = new FakeHistory('/', { before: 1, maxEntries: 6, tellsBackSteps: seed % 2 === 0 });
      const s = { history, ...open(history) };
      await quiet(s);
      const steps: (() => void | Promise<void>)[] = [
        () => void s.navigator.pushNamed(next() < 0.5 ? GALLERY : ABOUT),
        () => void s.navigator.push(next() < 0.5 ? dialogRoute(() => 'd') : pageRoute(() => 'p')),
        () => void s.navigator.pop(),
        () => {
          // The address is edited only at rest. During a rewind that accepts any landing place,
          // the edit's popstate would be taken for the rewind's arrival and the named route would
          // not be opened.
          if (!s.sync.busy && history.pendingTraversals === 0) {
            history.navigateToFragment(next() < 0.5 ? '#/about' : `#${GALLERY}`);
          }
        },
        async () => {
          const safe = s.navigator.routes.length > 2 || (s.navigator.canPop() && !s.sync.busy);
          if (!safe || history.pendingTraversals > 0) return;
          history.back();
          await history.settle();
        },
        () => Promise.resolve(),
        () => new Promise((resolve) => setTimeout(resolve, 0)),
        () => new Promise((resolve) => setTimeout(resolve, 30)),
      ];
      for (let i = 0; i < 60; i++) {
        await steps[Math.floor(next() * steps.length)]!();
      }
      await quiet(s);
      expect(history.left).toBe(false);
      expectTopShown(s);
      // Unwinds the stack left by the random steps. The depth is read before going back, so a step
      // that pops two routes, or none, fails at once, as does an address that no longer names the
      // top route.
      while (s.navigator.canPop()) {
        const depth = s.navigator.routes.length;
        await eitherBack(s);
        await quiet(s);
        expect(s.navigator.routes).toHaveLength(depth - 1);
        expectTopShown(s);
      }
    },
  );
});
