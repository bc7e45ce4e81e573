/*
 * Runs useTileRetry in a one-element component and counts its retries while the test plays the
 * browser. Each step in a row drives one input: the fake observer's report, the value of
 * navigator.onLine, the window's online event or the refresh listeners. The hook sees them in the
 * order given, which matters because it compares each report with the one before.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTileRetry } from './useTileRetry';

/** An IntersectionObserver the test drives: it reports the element in view or out of it. */
class FakeObserver {
  static last: FakeObserver | undefined;
  /**
   * Cleared by disconnect, so a report after the hook's clean-up reaches nobody.
   */
  target: Element | undefined;
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.target = el;
  }
  unobserve() {}
  disconnect() {
    this.target = undefined;
  }
  report(isIntersecting: boolean) {
    if (this.target)
      this.callback([{ target: this.target, isIntersecting } as IntersectionObserverEntry], this as never);
  }
}

type Step = 'in' | 'out' | 'online' | 'offline' | 'networkBack' | 'refresh';

function setup() {
  const refreshes = new Set<() => void>();
  const retry = vi.fn();
  function Tile() {
    const ref = useRef<HTMLSpanElement>(null);
    useTileRetry(
      ref,
      (listener) => {
        refreshes.add(listener);
        return () => refreshes.delete(listener);
      },
      retry,
    );
    return <span ref={ref} />;
  }
  const view = render(<Tile />);
  const run = (step: Step) =>
    act(() => {
      // Setting navigator.onLine fires no event; only networkBack does, so a row can change the
      // two separately.
      if (step === 'in' || step === 'out') FakeObserver.last!.report(step === 'in');
      else if (step === 'online' || step === 'offline')
        vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(step === 'online');
      else if (step === 'networkBack') window.dispatchEvent(new Event('online'));
      else for (const listener of refreshes) listener();
    });
  return { retry, run, refreshes, view };
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
// Puts the real onLine getter back too, so an offline row does not leak into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useTileRetry', () => {
  it.each<{ name: string; steps: Step[]; tries: number }>([
    { name: 'failed in view: not at once', steps: ['online', 'in'], tries: 0 },
    { name: 'back into view online', steps: ['online', 'in', 'out', 'in'], tries: 1 },
    { name: 'first seen out of view, then in, online', steps: ['online', 'out', 'in'], tries: 1 },
    { name: 'back into view offline', steps: ['offline', 'in', 'out', 'in'], tries: 0 },
    { name: 'the network back while in view', steps: ['in', 'online', 'networkBack'], tries: 1 },
    { name: 'the network back while out of view', steps: ['in', 'out', 'online', 'networkBack'], tries: 0 },
    { name: 'a refresh, wherever the tile is', steps: ['out', 'offline', 'refresh'], tries: 1 },
  ])('$name: tries $tries time(s)', ({ steps, tries }) => {
    const { retry, run } = setup();
    // For online, in, out, in: the first report only sets the place, out makes it false, and the
    // last is a return, so one try.
    for (const step of steps) run(step);
    expect(retry).toHaveBeenCalledTimes(tries);
  });

  it('stops listening once the tile is gone', () => {
    const { retry, run, refreshes, view } = setup();
    run('in');
    view.unmount();
    expect(refreshes.size).toBe(0);
    run('online');
    run('networkBack');
    // The tile was last reported in view, so a leftover online listener would have called retry
    // here.
    expect(retry).not.toHaveBeenCalled();
  });
});
