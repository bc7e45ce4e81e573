import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreparationState } from '../../actions';
import { PREPARING_LABEL, PREPARING_SPINNER_DELAY_MS, PreparingIndicator } from './PreparingIndicator';

/** The part of the cubit the indicator follows, moved by hand. */
function preparationAt(initial: PreparationState['kind']) {
  let state = { kind: initial } as PreparationState;
  const listeners = new Set<(next: PreparationState, previous: PreparationState) => void>();
  return {
    get state() {
      return state;
    },
    subscribe(listener: (next: PreparationState, previous: PreparationState) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    move(kind: PreparationState['kind']) {
      const previous = state;
      state = { kind } as PreparationState;
      act(() => {
        listeners.forEach((listener) => listener(state, previous));
      });
    },
  };
}

const layer = () => screen.queryByTestId('preparing');
const spinner = () => screen.queryByRole('progressbar', { name: PREPARING_LABEL });

describe('PreparingIndicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('covers the viewer at once and shows the spinner only once the step has taken a while', () => {
    const preparation = preparationAt('PreparationIdle');
    render(<PreparingIndicator preparation={preparation} />);
    expect(layer()).toBeNull();

    preparation.move('Preparing');
    expect(layer()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(PREPARING_SPINNER_DELAY_MS - 1);
    });
    expect(spinner()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(spinner()).not.toBeNull();
  });

  it.each<PreparationState['kind']>(['ReadyToCrop', 'CroppedFileReady', 'PreparationFailed'])(
    'goes with the step, and leaving Preparing for %s starts the wait anew next time',
    (next) => {
      const preparation = preparationAt('Preparing');
      render(<PreparingIndicator preparation={preparation} />);
      act(() => {
        vi.advanceTimersByTime(PREPARING_SPINNER_DELAY_MS);
      });
      expect(spinner()).not.toBeNull();

      preparation.move(next);
      expect(layer()).toBeNull();
      preparation.move('Preparing');
      expect(layer()).not.toBeNull();
      expect(spinner()).toBeNull();
    },
  );

  it('a step shorter than the wait never shows the spinner', () => {
    const preparation = preparationAt('PreparationIdle');
    render(<PreparingIndicator preparation={preparation} />);
    preparation.move('Preparing');
    act(() => {
      vi.advanceTimersByTime(PREPARING_SPINNER_DELAY_MS / 2);
    });
    preparation.move('ReadyToCrop');
    act(() => {
      vi.advanceTimersByTime(PREPARING_SPINNER_DELAY_MS);
    });
    expect(spinner()).toBeNull();
    expect(layer()).toBeNull();
  });
});
