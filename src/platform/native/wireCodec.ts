import { CodecError, MAX_CODEC_DEPTH, type CodecValue } from '../channels';
import { base64Of, bytesOfBase64 } from './base64';

/*
 * Codec values as the shell's bridge writes them in JSON: what JSON has is written as is, the
 * rest as an object of one tagged key (`{"$bytes": "<base64>"}`, `{"$number": "NaN"}`), and a
 * map's own key that starts with `$` gets one more `$` so that it can never pass for a tag.
 */

const NON_FINITE: Readonly<Record<string, number>> = {
  NaN: Number.NaN,
  Infinity: Number.POSITIVE_INFINITY,
  '-Infinity': Number.NEGATIVE_INFINITY,
};

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** `object[key] = value` that a key such as `__proto__` cannot turn into a prototype change. */
function put<T>(object: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
}

function littleEndianBytes(values: Int32Array | Float64Array): Uint8Array {
  const size = values.BYTES_PER_ELEMENT;
  const bytes = new Uint8Array(values.length * size);
  const view = new DataView(bytes.buffer);
  values.forEach((v, i) => {
    if (size === 4) view.setInt32(i * 4, v, true);
    else view.setFloat64(i * 8, v, true);
  });
  return bytes;
}

function typedName(value: object): string | undefined {
  return ArrayBuffer.isView(value) ? value.constructor.name : undefined;
}

/** `value` as JSON-ready data; refuses what no codec value is and what nests too deeply. */
export function toWireJson(value: CodecValue, depth = 0): Json {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    return { $number: Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity' };
  }
  if (typeof value !== 'object') throw new CodecError(`${typeof value} is no codec value`);
  switch (typedName(value)) {
    case 'Uint8Array':
      return { $bytes: base64Of(value as Uint8Array) };
    case 'Int32Array':
      return { $int32s: base64Of(littleEndianBytes(value as Int32Array)) };
    case 'Float64Array':
      return { $float64s: base64Of(littleEndianBytes(value as Float64Array)) };
    case undefined:
      break;
    default:
      throw new CodecError(`${typedName(value)} is no codec value`);
  }
  if (depth >= MAX_CODEC_DEPTH) {
    throw new CodecError(`the value nests lists or maps deeper than ${MAX_CODEC_DEPTH} levels`);
  }
  if (Array.isArray(value)) return value.map((item: CodecValue) => toWireJson(item, depth + 1));
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) {
    throw new CodecError(`${(value as object).constructor?.name ?? 'object'} is no codec value`);
  }
  const out: Record<string, Json> = {};
  for (const [key, item] of Object.entries(value)) {
    put(out, key.startsWith('$') ? `$${key}` : key, toWireJson(item, depth + 1));
  }
  return out;
}

function malformed(what: string): CodecError {
  return new CodecError(`malformed value: ${what}`);
}

function typedOf(tag: string, text: Json): CodecValue {
  if (typeof text !== 'string') throw malformed(`${tag} holds no text`);
  if (tag === '$number') {
    if (!Object.hasOwn(NON_FINITE, text)) throw malformed(`$number holds ${JSON.stringify(text)}`);
    return NON_FINITE[text]!;
  }
  const bytes = bytesOfBase64(text);
  if (bytes === null) throw malformed(`${tag} holds no base64`);
  if (tag === '$bytes') return bytes;
  const size = tag === '$int32s' ? 4 : 8;
  if (bytes.length % size !== 0) throw malformed(`${tag} holds ${bytes.length} bytes`);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (size === 4) return Int32Array.from({ length: bytes.length / 4 }, (_, i) => view.getInt32(i * 4, true));
  return Float64Array.from({ length: bytes.length / 8 }, (_, i) => view.getFloat64(i * 8, true));
}

const TAGS = new Set(['$number', '$bytes', '$int32s', '$float64s']);

/**
 * The codec value JSON data stands for. Recursion is bounded by the depth limit, checked before
 * each step down, so no input can run the stack out.
 */
export function fromWireJson(json: unknown, depth = 0): CodecValue {
  if (json === null || typeof json === 'boolean' || typeof json === 'string') return json;
  if (typeof json === 'number') return json;
  if (typeof json !== 'object') throw malformed(typeof json);
  const keys = Object.keys(json);
  if (!Array.isArray(json) && keys.length === 1 && TAGS.has(keys[0]!)) {
    return typedOf(keys[0]!, (json as Record<string, Json>)[keys[0]!]!);
  }
  if (depth >= MAX_CODEC_DEPTH) throw malformed(`lists or maps nest deeper than ${MAX_CODEC_DEPTH} levels`);
  if (Array.isArray(json)) return json.map((item: unknown) => fromWireJson(item, depth + 1));
  const out: Record<string, CodecValue> = {};
  for (const key of keys) {
    if (key.startsWith('$') && !key.startsWith('$$')) throw malformed(`the key ${JSON.stringify(key)}`);
    put(
      out,
      key.startsWith('$') ? key.slice(1) : key,
      fromWireJson((json as Record<string, unknown>)[key], depth + 1),
    );
  }
  return out;
}

/** One codec value as wire text. */
export function encodeWireValue(value: CodecValue): string {
  return JSON.stringify(toWireJson(value));
}

/** The codec value of wire text; throws CodecError for anything malformed. */
export function decodeWireValue(text: string): CodecValue {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw malformed(error instanceof Error ? error.message : String(error));
  }
  return fromWireJson(json);
}
