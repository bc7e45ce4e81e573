import { useCallback, useSyncExternalStore } from 'react';
import './reducedMotion.css';

/** The user asked the system for less motion. */
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';
/** The user asked the system for more contrast. */
export const MORE_CONTRAST_QUERY = '(prefers-contrast: more)';

function mediaList(query: string): MediaQueryList | undefined {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : window.matchMedia(query);
}

/** Whether the media query holds now; false where the page cannot tell. */
export function matchesMedia(query: string): boolean {
  return mediaList(query)?.matches ?? false;
}

/** Whether the media query holds, re-rendering the caller when the user changes the setting. */
export function useMediaMatch(query: string): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      const list = mediaList(query);
      list?.addEventListener('change', changed);
      return () => list?.removeEventListener('change', changed);
    },
    [query],
  );
  return useSyncExternalStore(
    subscribe,
    () => matchesMedia(query),
    () => false,
  );
}

export const prefersReducedMotion = (): boolean => matchesMedia(REDUCED_MOTION_QUERY);
export const useReducedMotion = (): boolean => useMediaMatch(REDUCED_MOTION_QUERY);
