// Every fetch on its way, whoever started it: what the screen is still waiting for.
const inFlight = new Set<Promise<unknown>>();

/** The fetches of every `OnDemand` that have started and not yet settled. */
export function onDemandInFlight(): readonly Promise<unknown>[] {
  return [...inFlight];
}

/**
 * A value fetched when it is first needed, and then kept. Those who ask while it is on its way
 * share the one fetch, in the order they asked; a fetch that fails fails for all of them and is
 * not kept, so the next to ask fetches again.
 */
export class OnDemand<T> {
  readonly #fetch: () => Promise<T>;
  #pending: Promise<T> | undefined;
  #value: { readonly value: T } | undefined;

  constructor(fetch: () => Promise<T>) {
    this.#fetch = fetch;
  }

  /** The value once it has arrived; undefined before, and after a failed fetch. */
  get current(): T | undefined {
    return this.#value?.value;
  }

  get(): Promise<T> {
    if (this.#pending) return this.#pending;
    // A fetch that throws at once fails as one that rejects does.
    const pending = new Promise<T>((resolve) => resolve(this.#fetch())).then(
      (value) => {
        inFlight.delete(pending);
        this.#value = { value };
        return value;
      },
      (error: unknown) => {
        inFlight.delete(pending);
        this.#pending = undefined;
        throw error;
      },
    );
    inFlight.add(pending);
    this.#pending = pending;
    return pending;
  }

  /** Starts the fetch now, for a value that will be needed soon; a failure waits for the next get(). */
  prefetch(): void {
    this.get().catch(() => {});
  }
}
