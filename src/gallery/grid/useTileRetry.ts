import { useEffect, useRef, type RefObject } from 'react';

/** Hands `listener` every start of a refresh of the grid; returns the way to stop. */
export type RefreshStarts = (listener: () => void) => () => void;

/**
 * Tries a tile's picture again after it failed: when the tile comes back into view with the
 * network up, when the network comes back while the tile is in view, and on every refresh of the
 * grid. A tile that is in view when it fails is not tried again at once: a picture that cannot
 * be had would be fetched over and over.
 */
export function useTileRetry(
  ref: RefObject<Element | null>,
  refreshStarts: RefreshStarts | undefined,
  retry: (() => void) | undefined,
): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  const retries = retry !== undefined;

  useEffect(
    () => (retries ? refreshStarts?.(() => latest.current?.()) : undefined),
    [retries, refreshStarts],
  );

  useEffect(() => {
    const el = ref.current;
    if (!retries || !el || typeof IntersectionObserver === 'undefined') return;
    // Unknown until the observer's first report, which tells where the tile is, not a change.
    let inView: boolean | undefined;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (!entry) return;
      const cameBack = inView === false && entry.isIntersecting;
      inView = entry.isIntersecting;
      if (cameBack && navigator.onLine) latest.current?.();
    });
    const online = () => {
      if (inView) latest.current?.();
    };
    observer.observe(el);
    window.addEventListener('online', online);
    return () => {
      observer.disconnect();
      window.removeEventListener('online', online);
    };
  }, [ref, retries]);
}
