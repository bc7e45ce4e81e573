/*
 * Feeds `useBottomAreaClearance` heights by hand through a fake resize observer and reads the
 * result from the text that `Clearance` prints. The fake must be stubbed in before rendering,
 * because the hook's effect looks up the global observer when it mounts. Only after that can
 * `report` reach the hook's callback.
 */
import { act, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../platform';
import { renderWithApp } from '../../testing';
import { BottomArea } from './BottomArea';
import { useBottomAreaClearance } from './useBottomAreaClearance';

/** A resize observer whose sizes the test hands out. */
class FakeResizeObserver {
  /**
   * An effect that runs twice builds two observers; this keeps the newest, whose watched list has
   * not been emptied by `disconnect`.
   */
  static last: FakeResizeObserver | undefined;
  readonly watched: Element[] = [];
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(target: Element) {
    this.watched.push(target);
  }
  unobserve() {}
  disconnect() {
    this.watched.length = 0;
  }
  report(sizes: readonly number[]) {
    // Sizes pair with elements in the order they were observed, which is document order; an
    // element without a size reports 0.
    const entries = this.watched.map(
      (target, i) => ({ target, borderBoxSize: [{ blockSize: sizes[i] ?? 0, inlineSize: 0 }] }) as never,
    );
    act(() => this.callback(entries, this));
  }
}

function Clearance() {
  const anchor = useRef<HTMLSpanElement>(null);
  const clearance = useBottomAreaClearance(anchor);
  return <span ref={anchor}>{`clearance ${clearance}`}</span>;
}

describe('useBottomAreaClearance', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['one banner area', [true], [67], 67],
    ['a banner area and a hidden one', [true, false], [67, 0], 67],
    ['the viewer and the crop screen over it', [true, true], [67, 107], 107],
    ['no banner area', [false], [0], 0],
  ])('on a screen with %s is the tallest one', (_, shown, sizes, expected) => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    renderWithApp({
      content: (
        <>
          {shown.map((isShown, i) => (
            <BottomArea key={i} shown={isShown}>
              <p>banner</p>
            </BottomArea>
          ))}
          <Clearance />
        </>
      ),
    });
    // Nothing has been reported yet, so the initial state shows. In the third row the report then
    // gives max(0, 67, 107) = 107.
    expect(screen.getByText('clearance 0')).toBeTruthy();
    FakeResizeObserver.last!.report(sizes);
    expect(screen.getByText(`clearance ${expected}`)).toBeTruthy();
  });

  it("watches only its own screen's bottom area, not a covered screen's", () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const harness = renderWithApp({
      content: (
        <BottomArea shown>
          <p>banner</p>
        </BottomArea>
      ),
    });
    // The pushed page has a route layer of its own, and the hook searches only the layer around
    // its anchor, so the banner underneath is not observed.
    act(() => void harness.navigator.push(pageRoute(() => <Clearance />)));
    expect(FakeResizeObserver.last!.watched).toEqual([]);
  });
});
