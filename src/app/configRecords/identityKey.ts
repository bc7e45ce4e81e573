import { comparedFields, type ComparedByFields } from '../../platform';

/**
 * A key compared by identity only. Blocks that must stay distinct display elements even when all
 * their fields are equal (carousel groups, cards) carry a fresh one, made when the block is built.
 */
export class IdentityKey implements ComparedByFields {
  readonly #label: string;
  /** Symbols are equal only to themselves: so is the key. */
  readonly #identity = Symbol();

  constructor(label = 'block') {
    this.#label = label;
    Object.freeze(this);
  }

  [comparedFields](): Readonly<Record<string, unknown>> {
    return { identity: this.#identity };
  }

  toString(): string {
    return `IdentityKey(${this.#label})`;
  }
}
