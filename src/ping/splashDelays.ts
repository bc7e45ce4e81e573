/** How many undelivered delays are kept; older ones are dropped, only the latest ranges matter. */
export const SPLASH_DELAY_BACKLOG = 16;

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function drawSplashDelay(min: number, max: number, random: () => number): number {
  return Math.min(max, min + Math.floor(random() * (max - min + 1)));
}

type Waiter = (result: IteratorResult<number>) => void;

/**
 * The delays drawn from ping replies, for a splash screen. One reader at a time may subscribe, for
 * good; values added before it subscribes wait for it, up to the backlog. After the reader stops,
 * values are dropped.
 */
export class SplashDelays implements AsyncIterable<number> {
  readonly #backlog: number[] = [];
  readonly #waiters: Waiter[] = [];
  #subscribed = false;
  #cancelled = false;

  add(value: number): void {
    if (this.#cancelled) return;
    const waiter = this.#waiters.shift();
    if (waiter) {
      waiter({ value, done: false });
      return;
    }
    this.#backlog.push(value);
    if (this.#backlog.length > SPLASH_DELAY_BACKLOG) this.#backlog.shift();
  }

  [Symbol.asyncIterator](): AsyncIterator<number> {
    if (this.#subscribed) throw new Error('splash delays already have a subscriber');
    this.#subscribed = true;
    return {
      next: () => {
        if (this.#cancelled) return Promise.resolve({ value: undefined, done: true });
        const value = this.#backlog.shift();
        if (value !== undefined) return Promise.resolve({ value, done: false });
        return new Promise<IteratorResult<number>>((resolve) => this.#waiters.push(resolve));
      },
      return: () => {
        this.#cancelled = true;
        this.#backlog.length = 0;
        for (const waiter of this.#waiters.splice(0)) waiter({ value: undefined, done: true });
        return Promise.resolve({ value: undefined, done: true });
      },
    };
  }
}
