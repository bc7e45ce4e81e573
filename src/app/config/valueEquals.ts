import { IdentityKey } from './identityKey';
import { RuntimeCache } from './runtimeCache';

/**
 * Records whose configuration lives in private state (an activity entry) expose the fields that
 * take part in equality under this key.
 */
export const comparedFields: unique symbol = Symbol('comparedFields');

export interface ComparedByFields {
  [comparedFields](): Readonly<Record<string, unknown>>;
}

function hasComparedFields(value: object): value is ComparedByFields {
  return typeof (value as Partial<ComparedByFields>)[comparedFields] === 'function';
}

function sameScalar(a: unknown, b: unknown): boolean {
  // NaN equals NaN and 0 equals -0, as numbers of a configuration should.
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

function fieldsOf(value: object): Readonly<Record<string, unknown>> {
  return hasComparedFields(value) ? value[comparedFields]() : (value as Record<string, unknown>);
}

type Seen = WeakMap<object, WeakSet<object>>;

/**
 * Deep structural equality of configuration records: plain objects field by field (a missing field
 * equals an undefined one), lists element by element, Maps by key regardless of insertion order,
 * nested records recursively. Run-time caches take no part; identity keys and functions are equal
 * only to themselves, so two blocks that carry different keys are different whatever their fields.
 * Objects of different prototypes (an about record and a plain object, an entry and a record) are
 * never equal.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  return equal(a, b, new WeakMap());
}

function equal(a: unknown, b: unknown, seen: Seen): boolean {
  if (sameScalar(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof IdentityKey || b instanceof IdentityKey) return false;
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
  if (a instanceof RuntimeCache) return true;

  const fa = fieldsOf(a);
  const fb = fieldsOf(b);
  const keys = new Set([...Object.keys(fa), ...Object.keys(fb)]);
  for (const key of keys) {
    const va = fa[key];
    const vb = fb[key];
    if (va instanceof RuntimeCache || vb instanceof RuntimeCache) continue;
    if (!equal(va, vb, seen)) return false;
  }
  return true;
}
