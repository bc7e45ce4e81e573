/**
 * The values a platform channel can carry, mirroring the standard message codec of the native
 * side: null, booleans, numbers, strings, byte arrays, lists and string-keyed maps. Anything
 * else (undefined, functions, class instances, dates) would arrive mangled or not at all on a
 * native host, so it is refused here already, in every runtime.
 */
export type CodecValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | Int32Array
  | Float64Array
  | readonly CodecValue[]
  | { readonly [key: string]: CodecValue };

export type CodecMap = { readonly [key: string]: CodecValue };

export class CodecError extends Error {
  override name = 'CodecError';
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return typeof value;
}

const TYPED = new Set(['Uint8Array', 'Int32Array', 'Float64Array']);

/** By name rather than instanceof: a copied array may come from another realm (worker, frame). */
function isTypedArray(value: unknown): value is Uint8Array | Int32Array | Float64Array {
  return ArrayBuffer.isView(value) && TYPED.has(value.constructor.name);
}

/**
 * How deeply lists and maps may nest in one value. A plug-in's payload nests a few levels; a
 * value far deeper is broken or hostile, and copying or printing it would overflow the stack.
 */
export const MAX_CODEC_DEPTH = 64;

export function assertCodecValue(value: unknown, path = 'value'): asserts value is CodecValue {
  check(value, path, 0);
}

function check(value: unknown, path: string, depth: number): void {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return;
  if (typeof value === 'number') return;
  if (isTypedArray(value)) return;
  if (typeof value === 'object' && depth >= MAX_CODEC_DEPTH) {
    throw new CodecError(`${path} nests lists or maps deeper than ${MAX_CODEC_DEPTH} levels`);
  }
  if (Array.isArray(value)) {
    value.forEach((v, i) => check(v, `${path}[${i}]`, depth + 1));
    return;
  }
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as unknown;
    if (proto === Object.prototype || proto === null) {
      for (const [k, v] of Object.entries(value)) check(v, `${path}.${k}`, depth + 1);
      return;
    }
  }
  throw new CodecError(`${path} cannot be sent over a platform channel (${describe(value)})`);
}

/** A copy, so neither side of a channel ever shares a mutable object with the other. */
export function copyCodecValue<T extends CodecValue>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (isTypedArray(value)) return value.slice() as T;
  if (Array.isArray(value)) return value.map((v: CodecValue) => copyCodecValue(v)) as unknown as T;
  // Entries rather than assignments: assigning a key named `__proto__` would set the copy's
  // prototype instead, and the key would be lost on its way through the channel.
  return Object.fromEntries(Object.entries(value as CodecMap).map(([k, v]) => [k, copyCodecValue(v)])) as T;
}

/** One line of JSON for logs: byte arrays are summarised rather than dumped. */
export function codecToJson(value: CodecValue | undefined): string {
  return JSON.stringify(value ?? null, (_k, v: unknown) =>
    isTypedArray(v) ? `<${v.constructor.name} ${v.length}>` : v,
  );
}
