/*
 * Drives `ActivityNavigator` with scripted listeners and compares one shared log, so that the
 * order of asking, telling and continuing is checked as a whole. `openActivity` returns nothing to
 * wait on, so the tests let `settle` drain the promise chain before they look. The cases go from
 * no listeners through take-overs, failures and late registration to two openings in flight at
 * once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityListener } from './activityListener';
import { ActivityNavigator } from './activityNavigator';

type A = { route: string };
const A1: A = { route: '/a' };

/**
 * Keeps the `proceed` handed over at each asking, so that a test can play a listener that took
 * over and call it later. `answer` may be a function, which lets a test make the asking reject
 * instead of answering.
 */
function listener(name: string, log: string[], answer: boolean | (() => Promise<boolean>) = false) {
  const proceeds: Array<() => void> = [];
  const l: ActivityListener<A> = {
    interceptOpen: async (a, proceed) => {
      log.push(`${name}.intercept ${a.route}`);
      proceeds.push(proceed);
      return typeof answer === 'function' ? answer() : answer;
    },
    activityOpened: (a) => log.push(`${name}.opened ${a.route}`),
  };
  return { l, proceeds };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the awaits over all the
 * listeners are done by then, provided their answers need no timer of their own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('activity navigator', () => {
  it('with no listeners, runs the continuation at once', () => {
    const nav = new ActivityNavigator<A>(vi.fn());
    const go = vi.fn();
    nav.openActivity(A1, go);
    return settle().then(() => expect(go).toHaveBeenCalledTimes(1));
  });

  it('asks every listener in order, then tells each, then continues', async () => {
    const log: string[] = [];
    const nav = new ActivityNavigator<A>(vi.fn());
    nav.addListener(listener('p', log).l);
    nav.addListener(listener('b', log).l);
    nav.openActivity(A1, () => log.push('push'));
    await settle();
    expect(log).toEqual(['p.intercept /a', 'b.intercept /a', 'p.opened /a', 'b.opened /a', 'push']);
  });

  it('waits for a listener that took over; never continues if it never proceeds', async () => {
    const log: string[] = [];
    const nav = new ActivityNavigator<A>(vi.fn());
    const p = listener('p', log, true);
    nav.addListener(p.l);
    nav.addListener(listener('b', log).l);
    nav.openActivity(A1, () => log.push('push'));
    await settle();
    expect(log).toEqual(['p.intercept /a', 'b.intercept /a']);
    // `proceed` tells the listeners and runs the continuation synchronously, so the log can be
    // read without another `settle`. The slice skips the two intercept entries already checked.
    p.proceeds[0]?.();
    expect(log.slice(2)).toEqual(['p.opened /a', 'b.opened /a', 'push']);
  });

  it('repeats the whole opening for each proceed call', async () => {
    const log: string[] = [];
    const nav = new ActivityNavigator<A>(vi.fn());
    const p = listener('p', log, true);
    nav.addListener(p.l);
    nav.openActivity(A1, () => log.push('push'));
    await settle();
    // Nothing remembers that an opening has already proceeded: each call walks the listeners and
    // the continuation again, so two calls give two 'p.opened /a' and two 'push' entries.
    p.proceeds[0]?.();
    p.proceeds[0]?.();
    expect(log.filter((l) => l === 'push')).toHaveLength(2);
    expect(log.filter((l) => l === 'p.opened /a')).toHaveLength(2);
  });

  it('asks both listeners that take over; the first proceed opens', async () => {
    const log: string[] = [];
    const nav = new ActivityNavigator<A>(vi.fn());
    const p = listener('p', log, true);
    const q = listener('q', log, true);
    nav.addListener(p.l);
    nav.addListener(q.l);
    nav.openActivity(A1, () => log.push('push'));
    await settle();
    expect(log).toEqual(['p.intercept /a', 'q.intercept /a']);
    // The asking loop does not stop at the first take-over, so q holds a `proceed` too, and
    // calling it is enough although p never calls its own.
    q.proceeds[0]?.();
    expect(log.at(-1)).toBe('push');
  });

  it('stops at a failing listener and reports the failure', async () => {
    const log: string[] = [];
    const report = vi.fn();
    const nav = new ActivityNavigator<A>(report);
    const failure = new Error('ad bridge down');
    nav.addListener(listener('p', log, () => Promise.reject(failure)).l);
    nav.addListener(listener('b', log).l);
    nav.openActivity(A1, () => log.push('push'));
    await settle();
    // The rejection leaves the asking loop at once: b is not asked, no listener is told and the
    // continuation does not run. The reporter gets the very error object p rejected with.
    expect(log).toEqual(['p.intercept /a']);
    expect(report).toHaveBeenCalledWith(failure);
  });

  it('reports a continuation that fails (an unknown route) and keeps working', async () => {
    const report = vi.fn();
    const nav = new ActivityNavigator<A>(report);
    // The throw happens inside the async announcement, so it turns into a rejection that goes to
    // the reporter; `openActivity` itself does not throw to its caller.
    nav.openActivity(A1, () => {
      throw new Error('Could not find a generator for route "/nope"');
    });
    await settle();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('/nope') }),
    );
    const go = vi.fn();
    nav.openActivity(A1, go);
    await settle();
    expect(go).toHaveBeenCalled();
  });

  it.each([
    ['while the first listener is being asked', false],
    ['after the first listener took the opening over, before it proceeds', true],
  ])('a listener added %s takes part from the next opening only', async (_, takesOver) => {
    const log: string[] = [];
    const report = vi.fn();
    const nav = new ActivityNavigator<A>(report);
    const late = listener('late', log).l;
    const proceeds: Array<() => void> = [];
    let added = false;
    nav.addListener({
      interceptOpen: async (a, proceed) => {
        log.push(`p.intercept ${a.route}`);
        proceeds.push(proceed);
        // This listener is asked again for '/b'; without the flag it would register `late` a
        // second time and the final count would be 4.
        if (!added) {
          added = true;
          nav.addListener(late);
        }
        // `proceeds` holds one entry while '/a' is asked and two while '/b' is, so even in the
        // take-over case the second opening goes straight on.
        return takesOver && proceeds.length === 1;
      },
      activityOpened: (a) => log.push(`p.opened ${a.route}`),
    });
    nav.addListener(listener('b', log).l);
    nav.openActivity(A1, () => log.push('push /a'));
    await settle();
    // By now `late` is registered, yet `proceed` still tells the listeners copied when '/a' began,
    // so no 'late.opened /a' appears.
    if (takesOver) proceeds[0]!();
    expect(log).toEqual(['p.intercept /a', 'b.intercept /a', 'p.opened /a', 'b.opened /a', 'push /a']);

    // Emptied in place, because the listeners hold this same array.
    log.length = 0;
    nav.openActivity({ route: '/b' }, () => log.push('push /b'));
    await settle();
    expect(log).toEqual([
      'p.intercept /b',
      'b.intercept /b',
      'late.intercept /b',
      'p.opened /b',
      'b.opened /b',
      'late.opened /b',
      'push /b',
    ]);
    expect(nav.listeners).toHaveLength(3);
    expect(report).not.toHaveBeenCalled();
  });

  it('keeps concurrent openings apart', async () => {
    const log: string[] = [];
    const nav = new ActivityNavigator<A>(vi.fn());
    // Each opening asks its first listener before `openActivity` returns, so index 0 belongs to
    // '/first' and index 1 to '/second'.
    const releases: Array<(v: boolean) => void> = [];
    nav.addListener({
      interceptOpen: () => new Promise<boolean>((r) => releases.push(r)),
      activityOpened: (a) => log.push(`opened ${a.route}`),
    });
    nav.openActivity({ route: '/first' }, () => log.push('push /first'));
    nav.openActivity({ route: '/second' }, () => log.push('push /second'));
    await settle();
    // Answering in reverse order shows that neither opening waits for the other and that each
    // keeps its own activity and continuation.
    releases[1]?.(false);
    await settle();
    releases[0]?.(false);
    await settle();
    expect(log).toEqual(['opened /second', 'push /second', 'opened /first', 'push /first']);
  });
});
