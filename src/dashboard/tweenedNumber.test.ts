/*
 * Checks the easing formula as a pure function of elapsed time, then the hook that plays it frame
 * by frame on a fake clock. Animation frames and `performance` are faked together because the hook
 * subtracts a `performance.now()` start from each frame's time.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tweenAt, useTweenedNumber } from './tweenedNumber';

describe('tweenAt', () => {
  // Halfway, the curve gives exactly 0.5, so 56 + 24 * 0.5 = 68; past the duration the value stays
  // at the target.
  it.each([
    [0, 56],
    [200, 68],
    [400, 80],
    [1000, 80],
  ])('at %i ms of 400 from 56 to 80 is %d', (elapsed, expected) => {
    expect(tweenAt(56, 80, elapsed, 400)).toBeCloseTo(expected);
  });

  // A tenth of the way in, the curve gives 4 * 0.1³ = 0.004, so 0.4 of 100; a tenth before the end
  // it gives 99.6.
  it('moves slowly at both ends', () => {
    expect(tweenAt(0, 100, 40, 400)).toBeLessThan(10);
    expect(tweenAt(0, 100, 360, 400)).toBeGreaterThan(90);
  });
});

describe('useTweenedNumber', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('runs to a new target and back from wherever it stands', () => {
    const { result, rerender } = renderHook(({ target }) => useTweenedNumber(target, 400), {
      initialProps: { target: 56 },
    });
    rerender({ target: 80 });
    act(() => void vi.advanceTimersByTime(200));
    const halfway = result.current;
    expect(halfway).toBeGreaterThan(60);
    expect(halfway).toBeLessThan(76);
    rerender({ target: 56 });
    act(() => void vi.advanceTimersByTime(16));
    // Reversing starts from the halfway value, not from the far end.
    expect(Math.abs(result.current - halfway)).toBeLessThan(2);
    act(() => void vi.advanceTimersByTime(500));
    expect(result.current).toBe(56);
  });

  it('renders nothing more for a tween between equal values', () => {
    let renders = 0;
    const { rerender } = renderHook(
      ({ target }) => {
        renders++;
        return useTweenedNumber(target, 400);
      },
      { initialProps: { target: 56 } },
    );
    rerender({ target: 56 });
    act(() => void vi.advanceTimersByTime(500));
    // One render for the mount and one for the rerender: no frame was requested.
    expect(renders).toBe(2);
  });
});
