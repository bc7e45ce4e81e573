/*
 * Drives the element-size hook through its two ways of measuring: a resize observer, or the
 * window's resize event where no observer exists. A fake element supplies sizes that a test
 * changes in place, and a fake observer holds its callbacks until the test reports. That
 * separation shows when a measurement happens, not just what it returns.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize } from './measuring';

afterEach(() => {
  // The observer is replaced globally, so a stub left behind would decide which path the next test
  // takes.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** An element laid out at `size`, counting how often it is measured. */
function laidOut(size: { width: number; height: number }) {
  const element = document.createElement('div');
  // The size is read at call time, so changing `size` later alters the next measurement.
  const measured = vi
    .spyOn(element, 'getBoundingClientRect')
    .mockImplementation(() => new DOMRect(0, 0, size.width, size.height));
  return { ref: { current: element }, measured, size };
}

/** Resize observers stand-in: their callbacks and what they watch, to report on demand. */
function observers() {
  const made: { callback: ResizeObserverCallback; watched: Element[]; disconnected: boolean }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      readonly entry: (typeof made)[number];
      constructor(callback: ResizeObserverCallback) {
        // The same object is kept in `made`, which lets a test see later observe and disconnect
        // calls.
        this.entry = { callback, watched: [], disconnected: false };
        made.push(this.entry);
      }
      observe(element: Element) {
        this.entry.watched.push(element);
      }
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
  return {
    made,
    // An empty entry list is enough because the hook measures the element itself; `act` applies
    // the resulting state update before the next expectation.
    report: () => act(() => made.forEach((o) => o.callback([], {} as ResizeObserver))),
  };
}

describe('useElementSize', () => {
  it('leaves the first measure to the resize observer, so mounting forces no layout', () => {
    const watch = observers();
    const element = laidOut({ width: 412, height: 763 });
    const { result, unmount } = renderHook(() => useElementSize(element.ref));
    // The layout effect has already run by now, so this shows that it only subscribed.
    expect(element.measured).not.toHaveBeenCalled();
    expect(result.current).toBeUndefined();
    expect(watch.made.map((o) => o.watched)).toEqual([[element.ref.current]]);

    watch.report();
    expect(result.current).toEqual({ width: 412, height: 763 });
    element.size.height = 500;
    watch.report();
    expect(result.current).toEqual({ width: 412, height: 500 });

    unmount();
    expect(watch.made[0]?.disconnected).toBe(true);
  });

  it('keeps the last size while the element has no area (hidden)', () => {
    const watch = observers();
    const element = laidOut({ width: 412, height: 763 });
    const { result } = renderHook(() => useElementSize(element.ref));
    watch.report();
    // One zero side is enough to count as hidden, and the hook then returns before touching its
    // state.
    element.size.width = 0;
    watch.report();
    expect(result.current).toEqual({ width: 412, height: 763 });
  });

  it('without ResizeObserver measures at once and follows the window', () => {
    // The hook tests `typeof ResizeObserver`, so an undefined global selects the window fallback.
    vi.stubGlobal('ResizeObserver', undefined);
    const element = laidOut({ width: 412, height: 763 });
    const { result } = renderHook(() => useElementSize(element.ref));
    expect(result.current).toEqual({ width: 412, height: 763 });
    element.size.width = 915;
    element.size.height = 300;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(result.current).toEqual({ width: 915, height: 300 });
  });
});
