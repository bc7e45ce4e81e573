import { StateHolder } from './stateHolder';

type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/**
 * An event-driven state holder. Events are handled one at a time in arrival order, so a handler
 * that awaits never interleaves with the next event's handler.
 */
export abstract class Bloc<E extends { readonly type: string }, S> extends StateHolder<S> {
  readonly #handlers = new Map<string, Handler<E, S>>();
  #queue: Promise<void> = Promise.resolve();

  protected constructor(initial: S) {
    super(initial);
  }

  protected on<T extends E['type']>(type: T, handler: Handler<Extract<E, { type: T }>, S>): void {
    if (this.#handlers.has(type)) throw new Error(`A handler for "${type}" is already registered`);
    this.#handlers.set(type, handler as Handler<E, S>);
  }

  /** Queues an event. The returned promise settles when this event has been handled. */
  add(event: E): Promise<void> {
    const handler = this.#handlers.get(event.type);
    if (!handler) throw new Error(`No handler for event "${event.type}"`);
    const emit: Emit<S> = (s) => this.publish(s);
    const run = this.#queue.then(() => (this.isClosed ? undefined : handler(event, emit)));
    // A failing handler must not stall the events queued behind it; the caller still sees the failure.
    this.#queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
