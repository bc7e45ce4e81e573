/*
 * Runs `valueEquals` over a table of value pairs with the expected answer, covering plain data,
 * collections, functions, private state and cycles. The fixtures above the table supply what
 * literals cannot: an object that names its compared fields, a structure that contains itself, and
 * one function shared by both sides.
 */
import { describe, expect, it } from 'vitest';
import { comparedFields, type ComparedByFields, valueEquals } from './valueEquals';

/** A value whose state is private: compared by what it names under `comparedFields`. */
class Counted implements ComparedByFields {
  readonly #count: number;
  /**
   * Differs with the count but is not named under `comparedFields`, so it takes no part in the
   * comparison.
   */
  readonly #scratch = { calls: 0 };
  constructor(count: number) {
    this.#count = count;
    this.#scratch.calls = count * 7;
  }
  /**
   * Private fields are not found by `Object.keys`. Without this method a Counted of 2 and one of 3
   * would both appear to have no fields and compare as equal.
   */
  [comparedFields]() {
    return { count: this.#count };
  }
}

type Node = { name: string; next?: Node };
const cycle = (name: string): Node => {
  const n: Node = { name };
  // Points back to itself, so a walk that did not remember the pairs it has met would never end.
  n.next = n;
  return n;
};

const same = () => 'same';

describe('valueEquals', () => {
  // Each side is a factory, so objects are built afresh and equality has to come from their
  // content, not from a shared reference.
  it.each<[string, () => unknown, () => unknown, boolean]>([
    ['nested lists and objects', () => ({ a: [1, { b: 2 }] }), () => ({ a: [1, { b: 2 }] }), true],
    ['lists differing in one element', () => ({ a: [1, 2] }), () => ({ a: [1, 3] }), false],
    ['lists of different length', () => [1, 2], () => [1, 2, 3], false],
    ['a missing field and an undefined one', () => ({ a: 1 }), () => ({ a: 1, b: undefined }), true],
    ['a missing field and a set one', () => ({ a: 1 }), () => ({ a: 1, b: 0 }), false],
    ['a list and a list-like object', () => [1], () => ({ 0: 1, length: 1 }), false],
    ['a plain object and an array', () => ({ 0: 'a' }), () => ['a'], false],
    ['NaN and NaN', () => NaN, () => NaN, true],
    ['0 and -0', () => ({ x: 0 }), () => ({ x: -0 }), true],
    ['a number and its text', () => 1, () => '1', false],
    ['null and undefined', () => null, () => undefined, false],
    [
      'maps with the same entries in another order',
      () =>
        new Map([
          ['a', [1]],
          ['b', [2]],
        ]),
      () =>
        new Map([
          ['b', [2]],
          ['a', [1]],
        ]),
      true,
    ],
    ['maps differing in one value', () => new Map([['a', 1]]), () => new Map([['a', 2]]), false],
    ['maps differing in one key', () => new Map([['a', 1]]), () => new Map([['b', 1]]), false],
    ['sets with the same members in another order', () => new Set([1, 2]), () => new Set([2, 1]), true],
    ['sets with different members', () => ({ ids: new Set(['a']) }), () => ({ ids: new Set(['b']) }), false],
    ['sets of different size', () => new Set([1]), () => new Set([1, 2]), false],
    ['the same function', () => ({ f: same }), () => ({ f: same }), true],
    ['different functions of the same text', () => ({ f: () => 1 }), () => ({ f: () => 1 }), false],
    ['private state naming equal fields', () => new Counted(2), () => new Counted(2), true],
    ['private state naming different fields', () => new Counted(2), () => new Counted(3), false],
    ['private state and a plain object of its fields', () => new Counted(2), () => ({ count: 2 }), false],
    ['equal cyclic structures', () => cycle('a'), () => cycle('a'), true],
    ['different cyclic structures', () => cycle('a'), () => cycle('b'), false],
  ])('%s', (_name, left, right, expected) => {
    // Checked in both directions, because the walk over lists, Maps and Sets is driven by the left
    // value and must not give another answer when the sides are swapped.
    expect(valueEquals(left(), right())).toBe(expected);
    expect(valueEquals(right(), left())).toBe(expected);
  });
});
