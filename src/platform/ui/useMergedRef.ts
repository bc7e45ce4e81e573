/*
 * Hands one value to two refs, callback or object, through a callback that stays the same until
 * either ref changes, so re-rendering alone does not detach and reattach them.
 */
import { useCallback, type Ref, type RefCallback } from 'react';

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** One ref that fills both `a` and `b`. */
export function useMergedRef<T>(a: Ref<T> | undefined, b: Ref<T> | undefined): RefCallback<T> {
  return useCallback(
    (value: T | null) => {
      assign(a, value);
      assign(b, value);
    },
    [a, b],
  );
}
