/**
 * Objects whose compared value is not their own enumerable fields (state kept private, a key
 * equal only to itself, a slot that is not part of the value) say what they are compared by
 * under this key.
 */
export const comparedFields: unique symbol = Symbol('comparedFields');

export interface ComparedByFields {
  [comparedFields](): Readonly<Record<string, unknown>>;
}

function hasComparedFields(value: object): value is ComparedByFields {
  return typeof (value as Partial<ComparedByFields>)[comparedFields] === 'function';
}

function fieldsOf(value: object): Readonly<Record<string, unknown>> {
  return hasComparedFields(value) ? value[comparedFields]() : (value as Record<string, unknown>);
}

function sameScalar(a: unknown, b: unknown): boolean {
  // NaN equals NaN and 0 equals -0: the numbers read the same wherever they are shown.
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

type Seen = WeakMap<object, WeakSet<object>>;

/**
 * Deep structural equality of immutable values (published states, configuration records): plain
 * objects field by field (a missing field equals an undefined one), lists element by element,
 * Maps by key regardless of insertion order, Sets by their members, nested values recursively.
 * Objects of different prototypes are never equal; functions are equal only to themselves.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  return equal(a, b, new WeakMap());
}

function equal(a: unknown, b: unknown, seen: Seen): boolean {
  if (sameScalar(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;

  // A pair met again further down is assumed equal: the rest of the walk decides.
  let partners = seen.get(a);
  if (partners?.has(b)) return true;
  if (!partners) seen.set(a, (partners = new WeakSet()));
  partners.add(b);

  if (Array.isArray(a)) {
    const bb = b as readonly unknown[];
    return a.length === bb.length && a.every((x, i) => equal(x, bb[i], seen));
  }
  if (a instanceof Map) {
    const am = a as ReadonlyMap<unknown, unknown>;
    const bm = b as ReadonlyMap<unknown, unknown>;
    if (am.size !== bm.size) return false;
    for (const [key, value] of am) {
      if (!bm.has(key) || !equal(value, bm.get(key), seen)) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const bs = b as ReadonlySet<unknown>;
    return a.size === bs.size && [...(a as ReadonlySet<unknown>)].every((x) => bs.has(x));
  }

  const fa = fieldsOf(a);
  const fb = fieldsOf(b);
  const keys = new Set([...Object.keys(fa), ...Object.keys(fb)]);
  for (const key of keys) {
    if (!equal(fa[key], fb[key], seen)) return false;
  }
  return true;
}
