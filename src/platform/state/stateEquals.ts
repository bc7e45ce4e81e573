/**
 * Equality used to decide whether a new state is worth publishing. States are immutable values:
 * a state that knows how to compare itself (`equals`) decides; otherwise plain data is compared
 * structurally (arrays element by element, plain objects key by key, Maps entry by entry).
 */
interface SelfComparing {
  equals(other: unknown): boolean;
}

function isSelfComparing(v: unknown): v is SelfComparing {
  return typeof v === 'object' && v !== null && typeof (v as SelfComparing).equals === 'function';
}

export function stateEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isSelfComparing(a)) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((x, i) => stateEquals(x, bb[i]));
  }
  if (a instanceof Map) {
    const bm = b as Map<unknown, unknown>;
    if (a.size !== bm.size) return false;
    for (const [k, v] of a) if (!bm.has(k) || !stateEquals(v, bm.get(k))) return false;
    return true;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) => Object.prototype.hasOwnProperty.call(b, k) && stateEquals((a as never)[k], (b as never)[k]),
  );
}
