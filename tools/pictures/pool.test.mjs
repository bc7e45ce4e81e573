/*
 * Exercises runPool with short timers, so that workers really overlap and the limit, result order
 * and failure handling can be observed.
 */
import { describe, expect, it } from 'vitest';
import { runPool } from './pool.mjs';

const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

describe('runPool', () => {
  it('keeps at most `limit` workers busy and returns results in item order', async () => {
    let busy = 0;
    let peak = 0;
    const items = Array.from({ length: 20 }, (_, i) => i);
    const results = await runPool(items, 3, async (n) => {
      busy += 1;
      peak = Math.max(peak, busy);
      // Delays cycle through 0, 2, 4, 1 and 3 ms, so items finish out of order.
      await new Promise((resolve) => setTimeout(resolve, (n * 7) % 5));
      busy -= 1;
      return n * 2;
    });
    expect(peak).toBe(3);
    expect(results).toEqual(items.map((n) => n * 2));
  });

  it('starts nothing new after a failure and rethrows the first error', async () => {
    const started = [];
    const run = runPool([0, 1, 2, 3, 4, 5], 2, async (n) => {
      started.push(n);
      await tick();
      if (n === 1) throw new Error('boom 1');
      if (n === 2) throw new Error('boom 2');
    });
    await expect(run).rejects.toThrow('boom 1');
    // Two lanes start 0 and 1; when 0 finishes, its lane takes 2 before 1 fails. The later failure
    // of 2 does not replace the first.
    expect(started).toEqual([0, 1, 2]);
  });

  it('copes with an empty list and a silly limit', async () => {
    expect(await runPool([], 4, async () => 1)).toEqual([]);
    // A limit of 0 falls back to one lane.
    expect(await runPool([1, 2], 0, async (n) => n)).toEqual([1, 2]);
  });
});
