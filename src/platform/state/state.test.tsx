/*
 * Exercises the state holders and the React hooks that bind them to components, with two small
 * holders as fixtures. Counter emits what it is given, which exposes equality filtering and
 * closing; Steps has an immediate, a delayed and a throwing handler, which exposes event order and
 * failure. The hook tests change a holder from outside the component, inside `act`, and read the
 * result from the DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Bloc, Cubit, useHolderReaction, useHolderState, useOwnedHolder } from './index';

class Counter extends Cubit<{ n: number; label: string }> {
  constructor() {
    super({ n: 0, label: 'a' });
  }
  set(n: number, label = 'a') {
    this.emit({ n, label });
  }
}

type Ev = { type: 'inc' } | { type: 'slow'; ms: number } | { type: 'boom' };
class Steps extends Bloc<Ev, number[]> {
  constructor() {
    super([]);
    // Appends the current length, which records how many entries existed when the event was
    // handled: 0 on an empty list, 1 after one entry.
    this.on('inc', (_e, emit) => emit([...this.state, this.state.length]));
    this.on('slow', async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.ms));
      emit([...this.state, -e.ms]);
    });
    this.on('boom', () => {
      throw new Error('boom');
    });
  }
}

describe('state holders', () => {
  it('publishes only states that differ from the current one', () => {
    const c = new Counter();
    const seen = vi.fn();
    c.subscribe(seen);
    // A new object with the same content as the initial state, so the listener must stay silent.
    c.set(0);
    c.set(1);
    c.set(1);
    c.set(1, 'b');
    expect(seen.mock.calls.map(([s]) => s)).toEqual([
      { n: 1, label: 'a' },
      { n: 1, label: 'b' },
    ]);
    expect(seen.mock.calls[0]?.[1]).toEqual({ n: 0, label: 'a' });
  });

  it('publishes a state whose set of members changed, and not one whose members stayed', () => {
    class Selection extends Cubit<{ ids: ReadonlySet<string> }> {
      constructor() {
        super({ ids: new Set(['a']) });
      }
      select(...ids: string[]) {
        this.emit({ ids: new Set(ids) });
      }
    }
    const c = new Selection();
    const seen = vi.fn();
    c.subscribe(seen);
    c.select('a');
    c.select('b');
    expect(seen.mock.calls.map(([s]) => [...s.ids])).toEqual([['b']]);
  });

  it('drops states published after close', () => {
    const c = new Counter();
    const seen = vi.fn();
    c.subscribe(seen);
    c.close();
    c.set(5);
    expect(seen).not.toHaveBeenCalled();
    expect(c.state.n).toBe(0);
    expect(c.isClosed).toBe(true);
  });

  it('handles bloc events one at a time, in order, and survives a failing handler', async () => {
    const b = new Steps();
    const slow = b.add({ type: 'slow', ms: 20 });
    const boom = b.add({ type: 'boom' });
    const inc = b.add({ type: 'inc' });
    // Awaited before `slow` although it settles later: the rejection needs a handler attached
    // before it happens, or it could be reported as unhandled.
    await expect(boom).rejects.toThrow('boom');
    await slow;
    await inc;
    // `slow` leaves [-20], `boom` adds nothing, then `inc` appends the length 1. Had `inc`
    // overtaken `slow`, it would have appended 0.
    expect(b.state).toEqual([-20, 1]);
  });

  it('ignores events queued before close once it is closed', async () => {
    const b = new Steps();
    const slow = b.add({ type: 'slow', ms: 10 });
    const inc = b.add({ type: 'inc' });
    b.close();
    await slow;
    await inc;
    // Both promises still settle after the close, but neither the waiting `slow` nor the queued
    // `inc` may change the state.
    expect(b.state).toEqual([]);
  });
});

describe('state holder hooks', () => {
  it('re-renders on change and runs a reaction once per change, not per render', () => {
    const c = new Counter();
    const reaction = vi.fn();
    function View() {
      const s = useHolderState(c);
      const [, force] = useState(0);
      useHolderReaction(c, reaction);
      return (
        <button type="button" onClick={() => force((x) => x + 1)}>
          n={s.n}
        </button>
      );
    }
    render(<View />);
    act(() => c.set(2));
    // The clicks re-render the view without touching the holder, so the reaction count must stay
    // at the 1 caused by `set(2)`.
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('n=2');
    expect(reaction).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])('owns a holder for the life of the component (strict mode: %s)', (strict) => {
    const made: Counter[] = [];
    let shown: Counter | undefined;
    function View() {
      const c = useOwnedHolder(() => {
        const h = new Counter();
        made.push(h);
        return h;
      });
      shown = c;
      const s = useHolderState(c);
      return <span data-testid="v">{s.n}</span>;
    }
    const { unmount } = render(
      strict ? (
        <StrictMode>
          <View />
        </StrictMode>
      ) : (
        <View />
      ),
    );
    // Strict mode may call the factory more than once, so the count is checked only without it.
    if (!strict) expect(made).toHaveLength(1);
    // Strict mode also runs effects, their cleanup and the effects again on mount; the holder in
    // use must not end up closed by that.
    expect(shown?.isClosed).toBe(false);
    act(() => shown?.set(7));
    expect(screen.getByTestId('v').textContent).toBe('7');
    unmount();
    expect(shown?.isClosed).toBe(true);
  });
});
