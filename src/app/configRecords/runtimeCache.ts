import { comparedFields, type ComparedByFields } from '../../platform';

/**
 * A slot for something a configuration record computes lazily at run time (for example the
 * dashboard's resolved blocks). The record that owns it stays frozen; the slot itself is the one
 * mutable part, and it is not configuration: value equality skips it.
 */
export class RuntimeCache<T> implements ComparedByFields {
  #filled = false;
  #value: T | undefined;

  get isFilled(): boolean {
    return this.#filled;
  }

  /** The cached value, or undefined while the slot is empty. */
  peek(): T | undefined {
    return this.#value;
  }

  /**
   * Returns the cached value, computing and keeping it on the first call. When `compute` throws,
   * nothing is kept, so the next call tries again and reports the same fault.
   */
  getOrFill(compute: () => T): T {
    if (!this.#filled) {
      const value = compute();
      this.#value = value;
      this.#filled = true;
    }
    return this.#value as T;
  }

  /** Filled or not, whatever it holds: two slots are equal, and their records are compared by the rest. */
  [comparedFields](): Readonly<Record<string, unknown>> {
    return {};
  }
}
