import { useEffect, useState, type RefObject } from 'react';

// One observer for every tile of every grid: a tile counts as near once it is within a screenful
// of the view, and stays near afterwards (its picture is decoded by then).
const NEAR_MARGIN = '100% 0px';
let observer: IntersectionObserver | undefined;
const listeners = new WeakMap<Element, () => void>();

function shared(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        listeners.get(entry.target)?.();
        listeners.delete(entry.target);
        observer?.unobserve(entry.target);
      }
    },
    { rootMargin: NEAR_MARGIN },
  );
  return observer;
}

/**
 * Whether the element has come within a screenful of the view. Where the browser cannot tell
 * (no IntersectionObserver), everything counts as near; so does an element known to be in view
 * from the start (`initially`), without waiting for the observer's first report.
 */
export function useNearView(ref: RefObject<Element | null>, initially = false): boolean {
  const [near, setNear] = useState(() => initially || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    const io = shared();
    if (!el || !io || near) return;
    listeners.set(el, () => setNear(true));
    io.observe(el);
    return () => {
      listeners.delete(el);
      io.unobserve(el);
    };
  }, [ref, near]);
  return near;
}
