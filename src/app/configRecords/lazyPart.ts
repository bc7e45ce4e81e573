import { comparedFields, type ComparedByFields, OnDemand } from '../../platform';
import { frozen } from './freeze';

/**
 * A part of the configuration loaded on its first use rather than built at start, so that its
 * data travels with the code that reads it instead of in the start page's script. Every reader
 * shares one load; a failed load (offline before the part was ever fetched) is tried anew by the
 * next use. What it loads is frozen like the rest of the configuration.
 */
export class LazyPart<T> implements ComparedByFields {
  readonly #load: () => Promise<T>;
  readonly #part: OnDemand<T>;

  constructor(load: () => Promise<T>) {
    this.#load = load;
    this.#part = new OnDemand(async () => frozen(await load()));
    Object.freeze(this);
  }

  /** The part, loading it if no load is under way or done. */
  load(): Promise<T> {
    return this.#part.get();
  }

  /** The part, from the moment it has loaded. */
  get value(): T | undefined {
    return this.#part.current;
  }

  /** Two parts are equal when they load by the same function: what they load is then the same. */
  [comparedFields](): Readonly<Record<string, unknown>> {
    return { load: this.#load };
  }
}

/** A field that is either there from the start or a part loaded on first use. */
export type MaybeLazy<T> = T | LazyPart<T>;

/** The field's value, loading it first if it is a lazily loaded part. */
export function loaded<T>(field: MaybeLazy<T>): Promise<T> {
  return field instanceof LazyPart ? field.load() : Promise.resolve(field);
}
