/**
 * A key compared by identity only. Blocks that must stay distinct display elements even when all
 * their fields are equal (carousel groups, cards) carry a fresh one, made when the block is built.
 */
export class IdentityKey {
  readonly #label: string;

  constructor(label = 'block') {
    this.#label = label;
    Object.freeze(this);
  }

  toString(): string {
    return `IdentityKey(${this.#label})`;
  }
}
