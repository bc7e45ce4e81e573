import { useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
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
export function useOwnedHolder<H extends StateHolder<unknown>>(create: () => H): H {
  const ref = useRef<H | null>(null);
  const [, renew] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const holder = ref.current;
  useEffect(() => {
    // A remount of the same component (React's strict mode does this) finds its holder closed.
    if (holder.isClosed) renew();
    return () => holder.close();
  }, [holder]);
  return holder;
}
