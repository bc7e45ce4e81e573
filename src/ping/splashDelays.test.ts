/*
 * Checks both ways a delay reaches the single reader, from the backlog or straight to a waiting
 * read, and what happens once that reader stops.
 */
import { describe, expect, it } from 'vitest';
import { SPLASH_DELAY_BACKLOG, SplashDelays } from './splashDelays';

describe('SplashDelays', () => {
  it('keeps only the newest delays while nobody reads, then hands them over in order', async () => {
    const delays = new SplashDelays();
    // With a backlog of 16 this adds 0 to 20; the five oldest are dropped, leaving 5 to 20.
    for (let i = 0; i < SPLASH_DELAY_BACKLOG + 5; i++) delays.add(i);
    const reader = delays[Symbol.asyncIterator]();
    const got: number[] = [];
    for (let i = 0; i < SPLASH_DELAY_BACKLOG; i++) got.push((await reader.next()).value as number);
    expect(got[0]).toBe(5);
    expect(got.at(-1)).toBe(SPLASH_DELAY_BACKLOG + 4);
    // The backlog is empty by now, so this read waits until the next add hands it 99 directly.
    const waiting = reader.next();
    delays.add(99);
    await expect(waiting).resolves.toEqual({ value: 99, done: false });
  });

  it('allows one subscriber, and ends it when it stops', async () => {
    const delays = new SplashDelays();
    const reader = delays[Symbol.asyncIterator]();
    expect(() => delays[Symbol.asyncIterator]()).toThrow(/already/);
    const waiting = reader.next();
    // Stopping also settles the read still pending, which would otherwise never finish.
    await reader.return?.();
    await expect(waiting).resolves.toMatchObject({ done: true });
    delays.add(1);
    await expect(reader.next()).resolves.toMatchObject({ done: true });
  });
});
