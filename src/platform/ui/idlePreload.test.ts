/*
 * Checks the idle queue by handing out idle periods one at a time and reading, from a shared log,
 * which pieces were fetched and in what order. The fake window collects the callbacks, and
 * `nextIdle` runs one of them and then waits for its fetch, which by settling asks for the
 * following period.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdleWindow } from '../scheduling/whenIdle';

/**
 * A type-only import loads nothing at run time, so the module is first evaluated by the dynamic
 * import in `beforeEach`.
 */
type Module = typeof import('./idlePreload');

/** A window whose idle periods the test hands out one by one. */
function idleWindow(withIdleCallback = true) {
  // Idle callbacks and timers share this list, so `nextIdle` works the same with either.
  const due: (() => void)[] = [];
  const win: IdleWindow = {
    setTimeout: vi.fn((callback: () => void) => due.push(callback)),
    ...(withIdleCallback ? { requestIdleCallback: vi.fn((callback: () => void) => due.push(callback)) } : {}),
  };
  /** Runs the next idle period, then lets its fetch settle. */
  const nextIdle = async () => {
    // Takes a single callback, so a piece that is queued meanwhile cannot start in the same
    // period.
    due.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { win, due, nextIdle };
}

const piece = (log: string[], name: string, fails = false) => ({
  preload: vi.fn(() => {
    log.push(name);
    return fails ? Promise.reject(new Error(name)) : Promise.resolve();
  }),
});

let idle: Module;
beforeEach(async () => {
  // The queue is process-wide: each case starts from a fresh copy of it.
  vi.resetModules();
  idle = await import('./idlePreload');
});

describe('preloads when idle', () => {
  it('fetches nothing before the first frame, then one piece per idle period, in order', async () => {
    const log: string[] = [];
    const { win, nextIdle } = idleWindow();
    idle.preloadWhenIdle(piece(log, 'menu'));
    idle.preloadWhenIdle(piece(log, 'drawer', true));
    idle.preloadWhenIdle(piece(log, 'about'));
    expect(log).toEqual([]);

    idle.startIdlePreloads(win);
    idle.startIdlePreloads(win);
    expect(log).toEqual([]);
    expect(win.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
      timeout: idle.IDLE_PRELOAD_TIMEOUT_MS,
    });
    await nextIdle();
    expect(log).toEqual(['menu']);
    // A failed fetch does not hold the others back.
    await nextIdle();
    await nextIdle();
    expect(log).toEqual(['menu', 'drawer', 'about']);
    // The third fetch asked for one more period; it finds the queue empty and ends the draining.
    await nextIdle();
    expect(log).toEqual(['menu', 'drawer', 'about']);
  });

  it('fetches a piece queued after the start in an idle period of its own', async () => {
    const log: string[] = [];
    const { win, due, nextIdle } = idleWindow();
    idle.startIdlePreloads(win);
    // This period finds nothing queued and ends the draining, so the piece added next has to start
    // it again by itself.
    await nextIdle();
    idle.preloadWhenIdle(piece(log, 'late'));
    expect(log).toEqual([]);
    expect(due).toHaveLength(1);
    await nextIdle();
    expect(log).toEqual(['late']);
  });

  it('falls back to a timer where the browser has no idle callbacks', async () => {
    const log: string[] = [];
    const { win, nextIdle } = idleWindow(false);
    idle.preloadWhenIdle(piece(log, 'menu'));
    idle.startIdlePreloads(win);
    // Without idle callbacks the wait for the first period is a single timer, even though a piece
    // is already queued.
    expect(win.setTimeout).toHaveBeenCalledTimes(1);
    await nextIdle();
    expect(log).toEqual(['menu']);
  });
});
