/*
 * Pins down the Navigator's contract: how the stack changes, what pushed routes resolve with, and
 * what observers and listeners are told. Most cases start a navigator on a small route table, push
 * and pop, then compare the stack or a recorder's log with the expected sequence. A change
 * replaces the snapshot first, then reaches the observers in their given order, then the
 * listeners. Refused operations must leave both the snapshot and the log as they were.
 */
import { Navigator, type NavigatorObserver } from './navigator';
import { dialogRoute, pageRoute, popupRoute, type Route } from './route';

const START = '/dashboard_1625639765_46f5b666f7';
const GALLERY = '/photogallery_1625640511_374a28471f';
const table = new Map([
  [START, () => 'dashboard'],
  [GALLERY, () => 'gallery'],
  ['/about', () => 'about'],
]);

/**
 * Named routes print their name; dialogs and popups have none and print kind and id, such as
 * "dialog#5". "-" stands for no route, as under the first push.
 */
function label(route: Route | undefined): string {
  if (route === undefined) return '-';
  return route.name ?? `${route.kind}#${route.id}`;
}

/**
 * The log is both closed over and returned, so a test reads the entries as they accumulate.
 */
function recorder(tag = ''): NavigatorObserver & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    didPush: (route, previous) => log.push(`${tag}push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag}pop ${label(route)} to ${label(previous)}`),
  };
}

function started(observers: NavigatorObserver[] = [], names?: string[]) {
  const navigator = new Navigator({ routes: table, initialRoute: START, observers });
  navigator.start(names);
  return navigator;
}

describe('Navigator stack', () => {
  it('starts with the initial route, which cannot be popped', () => {
    const observer = recorder();
    const navigator = started([observer]);
    const before = navigator.routes;
    expect(navigator.routes.map(label)).toEqual([START]);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('ignored')).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    // Compared by identity: a refused pop must not even build a new, equal snapshot.
    expect(navigator.routes).toBe(before);
    expect(observer.log).toEqual([`push ${START} over -`]);
  });

  it('resolves a pushed route with the value given to pop, and with undefined without one', async () => {
    const navigator = started();
    const about = navigator.pushNamed<string>('/about');
    const viewer = pageRoute<number>(() => 'viewer');
    const viewerResult = navigator.push(viewer);
    expect(navigator.current).toBe(viewer);
    expect(navigator.canPop()).toBe(true);

    // Routes come off top first, so 7 goes to the viewer and the pop without a value settles
    // "/about".
    expect(navigator.pop(7)).toBe(true);
    expect(navigator.pop()).toBe(true);
    await expect(viewerResult).resolves.toBe(7);
    await expect(about).resolves.toBeUndefined();
    expect(navigator.routes.map(label)).toEqual([START]);
  });

  it('builds named routes as pages from the route table', () => {
    const navigator = started();
    void navigator.pushNamed(GALLERY);
    expect(navigator.current).toMatchObject({ kind: 'page', name: GALLERY, barrierDismissible: false });
    // The builder from the table is called by hand here; pushing a route does not render it.
    expect(navigator.current!.render()).toBe('gallery');
  });

  it.each([
    ['a named page', () => undefined, true],
    ['a dialog', () => dialogRoute(() => 'dialog'), true],
    ['a popup', () => popupRoute(() => 'menu', { barrierDismissible: false }), true],
    ['an overlay popup', () => popupRoute(() => 'drawer', { countsAsScreenChange: false }), false],
    ['an overlay dialog', () => dialogRoute(() => 'tip', { countsAsScreenChange: false }), false],
  ])('%s counts as a screen change: %s, as its observers see', (_, make, counts) => {
    // The first entry is always `true`, from the start route's own push; the second is the route
    // under test.
    const seen: boolean[] = [];
    const navigator = started([{ didPush: (route) => seen.push(route.countsAsScreenChange) }]);
    const route = make();
    // An `undefined` from `make` selects the path through the route table, where the navigator
    // builds the route itself.
    if (route === undefined) void navigator.pushNamed(GALLERY);
    else void navigator.push(route);
    expect(seen).toEqual([true, counts]);
  });

  it('keeps the other settings of an overlay route', () => {
    const route = popupRoute(() => 'drawer', { barrierDismissible: false, countsAsScreenChange: false });
    expect(route).toMatchObject({ kind: 'popup', barrierDismissible: false, countsAsScreenChange: false });
    expect(dialogRoute(() => 'dialog')).toMatchObject({ kind: 'dialog', barrierDismissible: true });
  });

  it('throws for a name missing from the route table and changes nothing', () => {
    const observer = recorder();
    const navigator = started([observer]);
    const listener = vi.fn();
    navigator.subscribe(listener);
    const before = navigator.routes;
    expect(() => navigator.pushNamed('/nowhere')).toThrow(
      new Error('Could not find a generator for route "/nowhere" in the navigator'),
    );
    expect(navigator.routes).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    // The one entry is the start route's push, so the failed push told the observers nothing.
    expect(observer.log).toHaveLength(1);
  });

  it('names only the beginning of a very long missing name in its error', () => {
    const long = '/' + 'y'.repeat(999_999);
    const message = `Could not find a generator for route "/${'y'.repeat(199)}…(999800 more)" in the navigator`;
    // `pushNamed` and `start` look names up separately, so both must shorten the name. The slash
    // and 199 letters are kept, and 999,800 of the million characters are only counted.
    expect(() => started().pushNamed(long)).toThrow(new Error(message));
    expect(() => new Navigator({ routes: table, initialRoute: START }).start([long])).toThrow(
      new Error(message),
    );
  });

  it('checks every initial name before pushing any', () => {
    const observer = recorder();
    const navigator = new Navigator({ routes: table, initialRoute: START, observers: [observer] });
    // The valid start route comes first on purpose: pushing while checking would leave it on the
    // stack when "/gone" throws.
    expect(() => navigator.start([START, '/gone'])).toThrow('Could not find a generator for route "/gone"');
    expect(navigator.routes).toEqual([]);
    expect(navigator.current).toBeUndefined();
    expect(observer.log).toEqual([]);
    // The failed attempt left the stack empty, so starting again is allowed; only a stack that
    // holds a route makes `start` refuse.
    navigator.start();
    expect(() => navigator.start()).toThrow('already been started');
  });

  it('refuses a route pushed twice and a route not made by the factories', () => {
    const navigator = started();
    const dialog = dialogRoute(() => 'dialog');
    void navigator.push(dialog);
    navigator.pop();
    // Being off the stack does not make a route reusable, since its result has already been
    // settled by the pop.
    expect(() => navigator.push(dialog)).toThrow('already been pushed');
    // The spread copies the fields into a new object. Looking like a route is not enough; the
    // object itself must come from a factory.
    const forged = { ...pageRoute(() => 'x') };
    expect(() => navigator.push(forged)).toThrow(TypeError);
    // Both refusals happen before the stack is touched, so only the start route is left.
    expect(navigator.routes).toHaveLength(1);
  });

  it('pops until a route is accepted, never past the first', async () => {
    const navigator = started([], [START, GALLERY]);
    const about = navigator.pushNamed('/about');
    void navigator.push(popupRoute(() => 'menu'));
    // The predicate is asked about the top route before each pop: the menu and "/about" are
    // rejected and popped, then the gallery is accepted and stays.
    expect(navigator.popUntil((route) => route.name === GALLERY)).toBe(2);
    expect(navigator.routes.map(label)).toEqual([START, GALLERY]);
    // `popUntil` pops without a value, so routes closed on the way resolve with `undefined`.
    await expect(about).resolves.toBeUndefined();
    expect(navigator.popUntilFirst()).toBe(1);
    // With one route left the loop ends before its first pop, so the count is 0.
    expect(navigator.popUntilFirst()).toBe(0);
    expect(navigator.routes.map(label)).toEqual([START]);
  });
});

describe('Navigator observers', () => {
  it.each<[string, string[] | undefined, (n: Navigator) => void, string[]]>([
    ['the start route alone', undefined, () => {}, [`push ${START} over -`]],
    [
      'an address that names a route',
      [START, '/about'],
      () => {},
      [`push ${START} over -`, `push /about over ${START}`],
    ],
    [
      'a dialog over a named page and its pop',
      undefined,
      (n) => {
        void n.pushNamed(GALLERY);
        void n.push(dialogRoute(() => 'd'));
        n.pop();
      },
      [
        `push ${START} over -`,
        `push ${GALLERY} over ${START}`,
        `push dialog#D over ${GALLERY}`,
        `pop dialog#D to ${GALLERY}`,
      ],
    ],
    [
      'pop then push (close the drawer, open a screen)',
      undefined,
      (n) => {
        void n.push(popupRoute(() => 'drawer'));
        n.pop();
        void n.pushNamed('/about');
      },
      [
        `push ${START} over -`,
        `push popup#D over ${START}`,
        `pop popup#D to ${START}`,
        `push /about over ${START}`,
      ],
    ],
    [
      'popUntilFirst pops one route at a time',
      [START, GALLERY],
      (n) => {
        void n.pushNamed('/about');
        // Three routes are open at this point, so two pops are expected, each naming the route it
        // uncovered.
        n.popUntilFirst();
      },
      [
        `push ${START} over -`,
        `push ${GALLERY} over ${START}`,
        `push /about over ${GALLERY}`,
        `pop /about to ${GALLERY}`,
        `pop ${GALLERY} to ${START}`,
      ],
    ],
    ['a refused pop tells nothing', undefined, (n) => void n.pop(), [`push ${START} over -`]],
  ])('%s', (_, names, act, expected) => {
    const observer = recorder();
    const navigator = started([observer], names);
    act(navigator);
    // Unnamed routes get ids from a process-wide counter; the log names them by kind only.
    expect(observer.log.map((line) => line.replace(/#\d+/g, '#D'))).toEqual(expected);
  });

  it('tells observers in the order given, after the stack has changed', () => {
    const seen: string[] = [];
    // The observers read `observed` from inside its own initializer. That works because the
    // constructor pushes nothing, so they first run in `start()`, when the constant is set. The
    // explicit type is needed because inference would be circular.
    const observed: Navigator = new Navigator({
      routes: table,
      initialRoute: START,
      observers: [
        { didPush: (r) => seen.push(`first ${label(r)} top=${label(observed.current)}`) },
        {
          didPush: (r) => seen.push(`second ${label(r)} top=${label(observed.current)}`),
          didPop: (r) => seen.push(`second pop ${label(r)} top=${label(observed.current)}`),
        },
      ],
    });
    observed.start();
    void observed.pushNamed('/about');
    observed.pop();
    // The first observer has no `didPop`, so the pop adds a line from the second one only.
    expect(seen).toEqual([
      `first ${START} top=${START}`,
      `second ${START} top=${START}`,
      'first /about top=/about',
      'second /about top=/about',
      `second pop /about top=${START}`,
    ]);
  });

  it('tells a push made by an observer after the change being told', () => {
    const second = recorder();
    const navigator = new Navigator({
      routes: table,
      initialRoute: START,
      observers: [
        {
          didPush: (route) => {
            // This push changes the stack at once, but its notification waits in the queue until
            // the gallery push has been told to everyone. Telling it immediately would give the
            // second observer "/about" before the gallery.
            if (route.name === GALLERY) void navigator.pushNamed('/about');
          },
        },
        second,
      ],
    });
    navigator.start();
    void navigator.pushNamed(GALLERY);
    expect(second.log).toEqual([
      `push ${START} over -`,
      `push ${GALLERY} over ${START}`,
      `push /about over ${GALLERY}`,
    ]);
  });

  it('hands what an observer or listener throws to onError and still tells the rest', () => {
    const onError = vi.fn();
    const after = recorder();
    const navigator = new Navigator({
      routes: table,
      initialRoute: START,
      observers: [
        {
          didPush: () => {
            throw new Error('observer broke');
          },
        },
        after,
      ],
      onError,
    });
    const listener = vi.fn();
    // Subscribed ahead of the working listener, so the call counted below shows that the loop went
    // on after the error.
    navigator.subscribe(() => {
      throw new Error('listener broke');
    });
    navigator.subscribe(listener);
    navigator.start();
    expect(after.log).toEqual([`push ${START} over -`]);
    expect(listener).toHaveBeenCalledTimes(1);
    // Within one change observers are told before listeners, which fixes the order of the two
    // errors.
    expect(onError.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      'observer broke',
      'listener broke',
    ]);
  });
});

describe('Navigator subscription', () => {
  it('notifies after every change with a new snapshot, and stops after unsubscribe', () => {
    const navigator = started();
    const snapshots: (readonly Route[])[] = [];
    const unsubscribe = navigator.subscribe(() => snapshots.push(navigator.routes));
    void navigator.pushNamed('/about');
    // Reading twice without a change must give the same array; a getter that copied the stack
    // would fail here.
    expect(navigator.routes).toBe(navigator.routes);
    navigator.pop();
    unsubscribe();
    void navigator.pushNamed(GALLERY);
    // Two snapshots only: the gallery push came after unsubscribing. The first still holds
    // "/about" after the pop, because a change builds a new array and leaves earlier ones alone.
    expect(snapshots.map((s) => s.map(label))).toEqual([[START, '/about'], [START]]);
    expect(Object.isFrozen(snapshots[0])).toBe(true);
  });
});
