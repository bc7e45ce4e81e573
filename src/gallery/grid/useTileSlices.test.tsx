/*
 * Checks how many tiles useTileSlices shows after each idle moment, with fake timers standing in
 * for the browser's idle time. The hook's first slice comes from the window or from a given box,
 * and later slices arrive only when a test advances the clock.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLICE_ROWS } from './tileSlices';
import { useTileSlices } from './useTileSlices';

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom's window is 1024×768: two columns of 510-pixel cells show two rows.
  expect([window.innerWidth, window.innerHeight]).toEqual([1024, 768]);
});
afterEach(() => vi.useRealTimers());

/**
 * One function for all renders: the hook's effect depends on it, and a new one each time would run
 * the effect again.
 */
const noBox = () => undefined;
const idle = () => act(() => void vi.advanceTimersByTime(1));

describe('useTileSlices', () => {
  it('draws the first screen at once, then a few rows per idle moment until the last tile', () => {
    const { result } = renderHook(() => useTileSlices(40, 2, noBox));
    expect(result.current).toEqual({ shown: 4, first: 4 });
    const seen = [result.current.shown];
    for (let i = 0; i < 5; i += 1) {
      idle();
      seen.push(result.current.shown);
    }
    const step = SLICE_ROWS * 2;
    // The fourth step is cut off at 40, and the fifth idle moment changes nothing because every
    // tile is shown.
    expect(seen).toEqual([4, 4 + step, 4 + 2 * step, 4 + 3 * step, 40, 40]);
    expect(result.current.first).toBe(4);
  });

  it('goes on when more pictures come, and never counts past the pictures there are', () => {
    const { result, rerender } = renderHook(({ total }) => useTileSlices(total, 2, noBox), {
      initialProps: { total: 3 },
    });
    expect(result.current).toEqual({ shown: 3, first: 4 });
    rerender({ total: 30 });
    // The hook already holds 4 places and had cut them to 3 pictures, so the fourth tile needs no
    // idle moment.
    expect(result.current.shown).toBe(4);
    idle();
    expect(result.current.shown).toBe(4 + SLICE_ROWS * 2);
    rerender({ total: 6 });
    expect(result.current.shown).toBe(6);
  });

  it("counts the first screen in the grid's own box where it is laid out", () => {
    // A phone's grid under its app bar: 412 wide, 780 tall, so four rows of 204-pixel cells.
    const { result } = renderHook(() => useTileSlices(40, 2, () => ({ width: 412, height: 780 })));
    expect(result.current).toEqual({ shown: 8, first: 8 });
  });

  it('schedules nothing once it is unmounted', () => {
    const { unmount } = renderHook(() => useTileSlices(40, 2, noBox));
    unmount();
    // With 4 of 40 tiles shown a slice was still waiting, so the clean-up must have cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
