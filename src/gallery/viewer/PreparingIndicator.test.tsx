import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PreparationState } from '../../pictureActions';
import { PREPARING_LABEL, PreparingIndicator } from './PreparingIndicator';

/** The part of the cubit the indicator follows, moved by hand. */
function preparationAt(initial: PreparationState['kind']) {
  let state = { kind: initial } as PreparationState;
  const listeners = new Set<(next: PreparationState, previous: PreparationState) => void>();
  return {
    // A getter, so each read gives the state of the moment rather than the one at creation.
    get state() {
      return state;
    },
    subscribe(listener: (next: PreparationState, previous: PreparationState) => void) {
      listeners.add(listener);
      return () => {
        // The component passes a new subscribe function on every render, so React subscribes again
        // each time and old listeners must go.
        listeners.delete(listener);
      };
    },
    move(kind: PreparationState['kind']) {
      const previous = state;
      // Replaced before the listeners run, because they make React read the state again.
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
  it.each<PreparationState['kind']>(['ReadyToCrop', 'CroppedFileReady', 'PreparationFailed'])(
    'covers the viewer with a spinner while Preparing, and goes when the step ends in %s',
    (next) => {
      const preparation = preparationAt('PreparationIdle');
      render(<PreparingIndicator preparation={preparation} />);
      expect(layer()).toBeNull();

      preparation.move('Preparing');
      expect(layer()).not.toBeNull();
      expect(spinner()).not.toBeNull();

      preparation.move(next);
      expect(layer()).toBeNull();
      expect(spinner()).toBeNull();
    },
  );
});
