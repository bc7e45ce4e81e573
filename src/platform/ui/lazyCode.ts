import { OnDemand } from '../scheduling/onDemand';
import { preloadWhenIdle } from './idlePreload';

/** Code fetched on demand, once. */
export interface LazyCode<T> {
  /**
   * Fetches the code; every call gets the same promise, until a fetch fails: a failed fetch
   * (offline on a page the worker does not hold yet) is tried anew on the next call.
   */
  preload(): Promise<T>;
  /** What the fetch gave, from the moment it came. */
  readonly value: T | undefined;
}

export interface LazyCodeOptions {
  /** Fetched as soon as the page is idle after the first frame, not only when first needed. */
  readonly preloadWhenIdle?: boolean;
}

export function lazyCode<T>(fetch: () => Promise<T>, options: LazyCodeOptions = {}): LazyCode<T> {
  const demand = new OnDemand(fetch);
  const code: LazyCode<T> = {
    preload: () => demand.get(),
    get value() {
      return demand.current;
    },
  };
  if (options.preloadWhenIdle) preloadWhenIdle(code);
  return code;
}
