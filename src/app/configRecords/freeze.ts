import { IdentityKey } from './identityKey';
import { RuntimeCache } from './runtimeCache';

const readOnlyMaps = new WeakSet<ReadonlyMap<unknown, unknown>>();

function refuse(): never {
  throw new TypeError('Configuration maps are read-only');
}

/**
 * An insertion-ordered Map whose mutators throw. `Object.freeze` alone does not stop
 * `Map.prototype.set`, and configuration must not change after start-up.
 */
export function readOnlyMap<K, V>(entries: Iterable<readonly [K, V]>): ReadonlyMap<K, V> {
  const map = new Map<K, V>(entries);
  for (const name of ['set', 'delete', 'clear'] as const) {
    Object.defineProperty(map, name, { value: refuse, enumerable: false });
  }
  readOnlyMaps.add(Object.freeze(map));
  return map;
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Freezes a record tree built from plain objects, arrays and Maps. Arrays, plain objects and Maps
 * that are not frozen yet are copied before freezing, so a caller's own array is never frozen
 * under its feet; values that are already frozen are kept as they are, which preserves shared
 * references (a card's activity is the very gallery record). Class instances (identity keys,
 * run-time caches, entries) are kept unchanged: they manage their own mutability.
 */
export function frozen<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof RuntimeCache || value instanceof IdentityKey) return value;
  if (value instanceof Map) {
    if (readOnlyMaps.has(value)) return value;
    return readOnlyMap([...(value as Map<unknown, unknown>)].map(([k, v]) => [k, frozen(v)] as const)) as T;
  }
  if (Object.isFrozen(value)) return value;
  if (Array.isArray(value)) return Object.freeze(value.map((v: unknown) => frozen(v))) as T;
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) copy[key] = frozen(v);
  return Object.freeze(copy) as T;
}
