import {
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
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

type Mount<P> =
  { readonly ready: ComponentType<P> } | { readonly pending: LazyExoticComponent<ComponentType<P>> };

/**
 * `fetch`'s component, drawn at once when its code is already here, else after the fallback.
 *
 * Each mount keeps to the fetch it started with: a failed fetch is thrown to the nearest error
 * boundary (for a screen, the screen's own), and the next mount (the next opening) fetches anew.
 */
export function lazyComponent<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
  options: LazyComponentOptions<P> = {},
): LazyComponent<P> {
  const code = lazyCode(fetch, options);
  // The fetch that mounts wait on, made anew after a failure (React keeps a failure for good).
  let attempt: LazyExoticComponent<ComponentType<P>> | null = null;
  const nextAttempt = () => {
    const pending = lazy(() =>
      code.preload().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          if (attempt === pending) attempt = null;
          throw error;
        },
      ),
    );
    return pending;
  };

  function Lazy(props: P) {
    // Decided once per mount, so the element type under it never changes while it lives.
    const [mount] = useState<Mount<P>>(() =>
      code.value ? { ready: code.value } : { pending: (attempt ??= nextAttempt()) },
    );
    if ('ready' in mount) {
      const Ready = mount.ready;
      return <Ready {...props} />;
    }
    const Pending = mount.pending;
    return (
      <Suspense fallback={options.fallback?.(props) ?? null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload: () => code.preload() });
}
