/*
 * Replaces the browser's IntersectionObserver with a fake that reports nearness on demand, then
 * renders two probes and brings one near. The flag must change for that probe alone, and its
 * element must leave the watched set.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** An IntersectionObserver the test drives: it says which elements came near. */
class FakeObserver {
  static instances: FakeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.instances.push(this);
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {}
  /**
   * The entry carries only `target` and `isIntersecting`; a hook that read other fields would find
   * them undefined.
   */
  comeNear(el: Element) {
    this.callback([{ target: el, isIntersecting: true } as IntersectionObserverEntry], this as never);
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('useNearView', () => {
  it('is false until the element comes near, then stays true and stops watching it', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // Clearing the module cache makes the import below evaluate the hook's module afresh, with the
    // stub already in place.
    vi.resetModules();
    const { useNearView } = await import('./useNearView');
    function Probe({ id }: { id: string }) {
      const ref = useRef<HTMLDivElement>(null);
      return <div ref={ref} data-testid={id} data-near={String(useNearView(ref))} />;
    }
    const { getByTestId } = render(
      <>
        <Probe id="a" />
        <Probe id="b" />
      </>,
    );
    const io = FakeObserver.instances.at(-1)!;
    const a = getByTestId('a');
    expect(a.dataset.near).toBe('false');
    // Both probes must be watched by the same observer, the latest one created.
    expect(io.observed.size).toBe(2);
    act(() => io.comeNear(a));
    expect(a.dataset.near).toBe('true');
    expect(getByTestId('b').dataset.near).toBe('false');
    expect(io.observed.has(a)).toBe(false);
  });
});
