/*
 * Checks the race between an answer and its time limit: whichever comes first settles the result.
 * Manual timers and hand-settled promises let each test fix that order without waiting.
 */
import { describe, expect, it } from 'vitest';
import { TimeLimitExceeded, withinTimeLimit, type Timers } from './timeLimit';

/** Timers that fire only when the test says so. */
function manualTimers() {
  const pending = new Map<number, { fn: () => void; ms: number }>();
  let next = 0;
  const timers: Timers = {
    // The handle is the counter after its increment, so the first timer gets 1.
    set: (fn, ms) => (pending.set(++next, { fn, ms }), next),
    clear: (handle) => void pending.delete(handle as number),
  };
  const fireAll = () => {
    // Loops over a copy, so timers set or removed by a callback do not change this round.
    for (const [handle, { fn }] of [...pending]) {
      pending.delete(handle);
      fn();
    }
  };
  return { timers, pending, fireAll };
}

/**
 * A promise's executor runs at once, so both functions are assigned before the return; the `!`
 * marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('withinTimeLimit', () => {
  it('gives the answer that comes in time, and lets its timer go', async () => {
    const clock = manualTimers();
    const answer = deferred<number>();
    const limited = withinTimeLimit(answer.promise, 3000, 'the phone', clock.timers);
    expect([...clock.pending.values()].map((t) => t.ms)).toEqual([3000]);
    answer.resolve(7);
    await expect(limited).resolves.toBe(7);
    // An empty map shows that the timer was cleared, not merely ignored.
    expect(clock.pending.size).toBe(0);
  });

  it('passes a failure that comes in time as it is, and a thrown non-error as an error', async () => {
    const clock = manualTimers();
    const failure = new Error('refused');
    // `toBe` asks for the same error object, while the bare text below is wrapped in a new Error.
    await expect(withinTimeLimit(Promise.reject(failure), 10, 'x', clock.timers)).rejects.toBe(failure);
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a platform may reject so
    await expect(withinTimeLimit(Promise.reject('text'), 10, 'x', clock.timers)).rejects.toThrow('text');
    expect(clock.pending.size).toBe(0);
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred<number>>) => d.resolve(1)],
    ['a failure', (d: ReturnType<typeof deferred<number>>) => d.reject(new Error('late'))],
    ['nothing', () => {}],
  ])('fails as TimeLimitExceeded at the limit, and drops %s that comes after', async (_what, late) => {
    const clock = manualTimers();
    const answer = deferred<number>();
    const limited = withinTimeLimit(
      answer.promise,
      2000,
      'petalune/device_info getAndroidDeviceInfo',
      clock.timers,
    );
    // The limit passes while the answer is still open, so the rejection is settled before `late`
    // runs.
    clock.fireAll();
    const error = await limited.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeLimitExceeded);
    expect(error).toMatchObject({
      ms: 2000,
      message: 'petalune/device_info getAndroidDeviceInfo did not answer within 2000 ms',
    });
    late(answer);
    // Gives the handlers of the late answer a turn to run, so the last check would notice if they
    // changed the outcome.
    await Promise.resolve();
    await expect(limited).rejects.toBe(error);
  });
});
