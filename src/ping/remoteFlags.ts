/** Where the flags of a ping reply go, in the order they are applied. */
export interface RemoteFlagsTarget {
  setEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  addSplashRange(min: number, max: number): void;
}

/** A ping reply that is not an object, or a flag of the wrong type or range. */
class RemoteFlagsError extends Error {
  override readonly name = 'RemoteFlagsError';
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
// A number past the safe range is no longer exact, so it cannot be an interval or a bound.
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/** The flag `key` of `flags`, undefined when absent or JSON null; throws when of the wrong kind. */
function flag<T>(
  flags: Record<string, unknown>,
  key: string,
  accepts: (v: unknown) => v is T,
  kind: string,
): T | undefined {
  const value = Object.hasOwn(flags, key) ? flags[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new RemoteFlagsError(`"${key}" is not ${kind} (got ${describeKind(value)})`);
  return value;
}

function describeKind(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an unsafe integer' : 'a fraction';
  return `a ${typeof value}`;
}

/**
 * Applies the flags of a parsed ping reply one by one: "isEnabled", "interstitialDelay", then the
 * splash range. The first bad value throws and stops there; whatever came before stays applied,
 * so a reply that is wrong in its last key still switches ads off.
 */
export function applyRemoteFlags(reply: unknown, target: RemoteFlagsTarget): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new RemoteFlagsError(
      `the reply is not a JSON object (got ${reply === null ? 'null' : describeKind(reply)})`,
    );
  }
  const flags = reply as Record<string, unknown>;
  const enabled = flag(flags, 'isEnabled', isBoolean, 'a boolean');
  if (enabled !== undefined) target.setEnabled(enabled);
  const delay = flag(flags, 'interstitialDelay', isInteger, 'an integer');
  if (delay !== undefined) target.setInterstitialDelay(delay);
  const min = flag(flags, 'splashDelayMin', isInteger, 'an integer');
  const max = flag(flags, 'splashDelayMax', isInteger, 'an integer');
  if (min === undefined || max === undefined) return;
  if (max < min) throw new RemoteFlagsError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
  target.addSplashRange(min, max);
}
