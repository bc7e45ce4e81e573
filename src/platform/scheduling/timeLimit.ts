/** Timers, handed in so that tests can drive them without waiting. */
export interface Timers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const realTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A platform that did not answer in the time it was given. */
export class TimeLimitExceeded extends Error {
  override name = 'TimeLimitExceeded';
  constructor(
    readonly what: string,
    readonly ms: number,
  ) {
    super(`${what} did not answer within ${ms} ms`);
  }
}

/**
 * The answer, or a `TimeLimitExceeded` failure once `ms` have passed without one. A platform may
 * never answer at all; whoever waits on it must still go on. An answer or failure that comes
 * after the limit is dropped (never left unhandled).
 */
export function withinTimeLimit<T>(
  answer: Promise<T>,
  ms: number,
  what: string,
  timers: Timers = realTimers,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const handle = timers.set(() => reject(new TimeLimitExceeded(what, ms)), ms);
    answer.then(
      (value) => {
        timers.clear(handle);
        resolve(value);
      },
      (error: unknown) => {
        timers.clear(handle);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
