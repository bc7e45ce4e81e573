import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder';

/** The holder's current state; the component re-renders on every published change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * Runs `reaction` once per published state change (not per render): snack bars, dialogs and
 * scroll jumps must not repeat when a screen merely re-renders.
 */
export function useHolderReaction<S>(
  holder: StateHolder<S>,
  reaction: (state: S, previous: S) => void,
  when: (state: S, previous: S) => boolean = () => true,
): void {
  const latest = useRef({ reaction, when });
  useEffect(() => {
    latest.current = { reaction, when };
  });
  useEffect(
    () =>
      holder.subscribe((state, previous) => {
        if (latest.current.when(state, previous)) latest.current.reaction(state, previous);
      }),
    [holder],
  );
}

/**
 * Creates a holder with the component and closes it when the component goes away, the lifetime
 * of a per-screen state holder.
 */
export function useOwnedHolder<H extends { close(): void; readonly isClosed: boolean }>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    // A remount of the same component (React's strict mode does this) finds its holder closed.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a one-off replacement, not a render loop
    if (holder.isClosed) setHolder(create());
    return () => holder.close();
    // The factory of the first render is the one that counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}
