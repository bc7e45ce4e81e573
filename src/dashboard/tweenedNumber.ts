import { useEffect, useRef, useState } from 'react';

/** Ease in and out (cubic): slow at both ends, so a height change never jolts the bar. */
function easeInOutCubic(t: number): number {
  const x = Math.min(Math.max(t, 0), 1);
  return x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2;
}

/** The value `elapsedMs` into a tween from `from` to `to` lasting `durationMs`. */
export function tweenAt(from: number, to: number, elapsedMs: number, durationMs: number): number {
  if (durationMs <= 0 || elapsedMs >= durationMs) return to;
  return from + (to - from) * easeInOutCubic(elapsedMs / durationMs);
}

/**
 * `target`, reached over `durationMs` from wherever the value stands when it changes (also in
 * the middle of a tween, so reversing runs back from there). Renders once per frame only while
 * the value moves: a tween between equal values costs nothing.
 */
export function useTweenedNumber(target: number, durationMs: number): number {
  const [value, setValue] = useState(target);
  // Where the value stands, for a tween that starts while another is still running.
  const shown = useRef(target);
  useEffect(() => {
    const from = shown.current;
    if (from === target) return;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const next = tweenAt(from, target, now - start, durationMs);
      shown.current = next;
      setValue(next);
      if (next !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return value;
}
