import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { lazyCode, type LazyCodeOptions } from './lazyCode';

/** A component whose code is fetched on its first mount, or before with `preload`. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code now; the same promise every time, until a fetch fails. */
  preload(): Promise<ComponentType<P>>;
}

export interface LazyComponentOptions<P> extends LazyCodeOptions {
  /** Drawn in its place while the code is on its way: something that keeps the layout. */
  readonly fallback?: (props: P) => ReactNode;
}

type Mount<P> = { readonly ready: ComponentType<P> } | { readonly failed: unknown } | null;

/**
 * `fetch`'s component, drawn at once when its code is already here, else after the fallback.
 *
 * The code's arrival is an ordinary state update rather than a Suspense retry: React holds a
 * boundary's content back for up to 300 ms after its fallback appeared, which at start-up kept a
 * screen opened by address behind its empty frame long after its code had come.
 *
 * Each mount keeps to the fetch it started with: a failed fetch is thrown to the nearest error
 * boundary (for a screen, the screen's own), and the next mount (the next opening) fetches anew.
 */
export function lazyComponent<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
  options: LazyComponentOptions<P> = {},
): LazyComponent<P> {
  const code = lazyCode(fetch, options);

  function Lazy(props: P) {
    const [mount, setMount] = useState<Mount<P>>(() => (code.value ? { ready: code.value } : null));
    useEffect(() => {
      if (mount) return;
      let mounted = true;
      // A transition: drawing a whole screen that has just arrived gives way to input and paint.
      code.preload().then(
        (ready) => mounted && startTransition(() => setMount({ ready })),
        (failed: unknown) => mounted && setMount({ failed }),
      );
      return () => void (mounted = false);
    }, [mount]);
    if (mount === null) return options.fallback?.(props) ?? null;
    if ('failed' in mount) throw mount.failed;
    const Ready = mount.ready;
    return <Ready {...props} />;
  }
  return Object.assign(Lazy, { preload: () => code.preload() });
}
