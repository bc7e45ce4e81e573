/*
 * Checks the three ways of ending a task: a message to itself, `scheduler.yield` where present,
 * and a zero timeout. The last two are chosen by passing a made-up global scope.
 */
import { describe, expect, it, vi } from 'vitest';
import { yieldToMain } from './yieldToMain';

describe('yieldToMain', () => {
  it('resumes in a later task: after every microtask already queued', async () => {
    const order: string[] = [];
    const resumed = yieldToMain().then(() => order.push('resumed'));
    // The second callback is queued only once the first has run, so the order also covers
    // microtasks queued along the way.
    void Promise.resolve()
      .then(() => order.push('microtask 1'))
      .then(() => order.push('microtask 2'));
    await resumed;
    expect(order).toEqual(['microtask 1', 'microtask 2', 'resumed']);
  });

  it("uses the browser's scheduler.yield where there is one, called on the scheduler", async () => {
    const scheduler = {
      yield: vi.fn(function (this: unknown) {
        // A browser's own method rejects a call detached from its object.
        expect(this).toBe(scheduler);
        return Promise.resolve();
      }),
    };
    await yieldToMain({ ...globalThis, scheduler } as unknown as typeof globalThis);
    expect(scheduler.yield).toHaveBeenCalledOnce();
  });

  it('falls back to a zero timeout where there is no MessageChannel', async () => {
    const setTimeout = vi.fn((fn: () => void) => globalThis.setTimeout(fn, 0));
    await yieldToMain({ setTimeout, MessageChannel: undefined } as unknown as typeof globalThis);
    expect(setTimeout).toHaveBeenCalledWith(expect.any(Function), 0);
  });
});
