import { valueEquals } from './valueEquals';

export type StateListener<S> = (state: S, previous: S) => void;

/**
 * Base of every per-screen state holder. A state equal to the current one is not published
 * again, and once the holder is closed nothing is published any more: asynchronous work that
 * finishes after its screen went away must not resurrect it.
 */
export abstract class StateHolder<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Listeners hear every published change, in registration order, after `state` has moved on. */
  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected publish(next: S): void {
    if (this.#closed) return;
    const previous = this.#state;
    if (valueEquals(previous, next)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next, previous);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.onClose();
  }

  /** Release timers and subscriptions here. */
  protected onClose(): void {}
}
