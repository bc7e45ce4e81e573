/*
 * Drives the pull gesture with hand-made touch events on a scroller inside a themed harness, and
 * checks when `onRefresh` runs and how long the indicator stays. `pull` sends one touchstart, a
 * run of touchmoves and a touchend, each in its own `act`, so the component's state and the ref
 * its listeners read are up to date before the next event arrives.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppThemeScope } from '../../app';
import { testAppTheme } from '../../testing';
import { PULL_THRESHOLD, PullToRefresh } from './PullToRefresh';

function touch(type: string, y: number, x = 100) {
  const point = { identifier: 7, clientX: x, clientY: y };
  // A lifted finger is no longer in `touches`, only in `changedTouches`, where the component finds
  // it by the identifier of the touchstart.
  const touches = type === 'touchend' ? [] : [point];
  return Object.assign(new Event(type, { cancelable: true, bubbles: true }), {
    touches,
    changedTouches: [point],
  });
}

function Harness({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <AppThemeScope theme={testAppTheme()} platform="android">
      <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
        <div ref={scroller} data-testid="scroller" />
      </PullToRefresh>
    </AppThemeScope>
  );
}

/** One finger from `from` down to `to`; the page must not scroll while the pull is ours. */
function pull(el: HTMLElement, to: number, ours = true, from = 10) {
  act(() => void el.dispatchEvent(touch('touchstart', from)));
  // The distance that counts is that of the last move, not of the touchend: a pull to 122 moves to
  // 30, 50, 70, 90 and 110, so it measures 100.
  for (let y = from + 20; y <= to; y += 20) {
    const move = touch('touchmove', y);
    act(() => void el.dispatchEvent(move));
    expect(move.defaultPrevented).toBe(ours);
  }
  act(() => void el.dispatchEvent(touch('touchend', to)));
}

describe('PullToRefresh', () => {
  it('refreshes on a pull past the threshold and keeps the spinner until the refresh is done', async () => {
    let done!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (done = r)));
    const { getByTestId, queryByTestId } = render(<Harness onRefresh={onRefresh} />);
    pull(getByTestId('scroller'), 10 + PULL_THRESHOLD + 40);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(queryByTestId('pull-indicator')).not.toBeNull();
    // The async `act` lets the promise's `finally` run and clear the refreshing state before the
    // next check.
    await act(async () => done());
    expect(queryByTestId('pull-indicator')).toBeNull();
  });

  it.each([
    ['a short pull', (el: HTMLElement) => pull(el, 10 + PULL_THRESHOLD - 20)],
    [
      'a pull that starts while the grid is scrolled down',
      (el: HTMLElement) => {
        el.scrollTop = 50;
        pull(el, 200, false);
      },
    ],
  ])('does nothing for %s', (_what, gesture) => {
    const onRefresh = vi.fn(async () => {});
    const { getByTestId } = render(<Harness onRefresh={onRefresh} />);
    gesture(getByTestId('scroller'));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
