/*
 * Turns the bridge's messages into single lines of JSON and back: calls, results, errors and
 * missing notices, each under a numeric id. Values pass through `toWireJson` and `fromWireJson` on
 * the way. Decoding checks length, JSON syntax, object shape and id in turn, then the fields of
 * the kind. A failure at any step becomes an `EnvelopeError` with whatever id and kind could be
 * read, so the receiver can still answer.
 */
import { CodecError, type CodecValue } from '../channels';
import { fromWireJson, toWireJson } from './wireCodec';

/** The longest envelope either end reads; the Java end refuses longer ones too. */
const MAX_MESSAGE_CHARS = 32 * 1024 * 1024;

export type Envelope =
  | {
      readonly id: number;
      readonly kind: 'call';
      readonly channel: string;
      readonly method: string;
      readonly args: CodecValue;
    }
  | { readonly id: number; readonly kind: 'result'; readonly value: CodecValue }
  | {
      readonly id: number;
      readonly kind: 'error';
      readonly code: string;
      readonly message: string | null;
      readonly details: CodecValue;
    }
  | { readonly id: number; readonly kind: 'missing' };

/** One envelope as a line of wire text; `id` first, so a reader can answer one it cannot parse. */
export function encodeEnvelope(envelope: Envelope): string {
  // `JSON.stringify` writes keys in the order of the literal, so `id` and then `kind` must stay in
  // front for `HEAD` to find them.
  switch (envelope.kind) {
    case 'call': {
      const { id, channel, method, args } = envelope;
      return JSON.stringify({ id, kind: 'call', channel, method, args: toWireJson(args) });
    }
    case 'result':
      return JSON.stringify({ id: envelope.id, kind: 'result', value: toWireJson(envelope.value) });
    case 'error': {
      const { id, code, message, details } = envelope;
      return JSON.stringify({ id, kind: 'error', code, message, details: toWireJson(details) });
    }
    case 'missing':
      return JSON.stringify({ id: envelope.id, kind: 'missing' });
  }
}

/** What can still be read of an envelope that cannot be parsed: enough to answer it. */
export interface EnvelopeHead {
  readonly id: number;
  readonly kind: string | undefined;
}

export class EnvelopeError extends Error {
  override name = 'EnvelopeError';
  constructor(
    message: string,
    /** The id and kind read from the text's start, when they could be. */
    readonly head: EnvelopeHead | undefined,
  ) {
    super(message);
  }
}

/**
 * Anchored at the start, with the kind optional: `{"id":12,"kind":"call"` gives 12 and 'call',
 * `{"id":12,"x"` gives 12 alone. Fifteen digits stay below 2^53, so `Number` converts them
 * exactly.
 */
const HEAD = /^\{\s*"id"\s*:\s*(\d{1,15})\s*(?:,\s*"kind"\s*:\s*"(call|result|error|missing)")?/;

function headOf(text: string): EnvelopeHead | undefined {
  // The head as `encodeEnvelope` writes it fits well within 64 characters, and the search stays
  // short however long the refused text is.
  const match = HEAD.exec(text.slice(0, 64));
  if (!match) return undefined;
  const id = Number(match[1]);
  return id > 0 ? { id, kind: match[2] } : undefined;
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new CodecError(`${key} is no text`);
  return value;
}

function value(record: Record<string, unknown>, key: string): CodecValue {
  // Only an absent key is refused here; one present with null goes on to `fromWireJson`. `hasOwn`
  // keeps inherited names from counting.
  if (!Object.hasOwn(record, key)) throw new CodecError(`${key} is missing`);
  return fromWireJson(record[key]);
}

function fields(record: Record<string, unknown>, id: number): Envelope {
  switch (record.kind) {
    case 'call':
      return {
        id,
        kind: 'call',
        channel: text(record, 'channel'),
        method: text(record, 'method'),
        args: value(record, 'args'),
      };
    case 'result':
      return { id, kind: 'result', value: value(record, 'value') };
    case 'error': {
      // An absent `message` and a null one both become null, and `details` may be left out too;
      // `code` must be there as text.
      const message = record.message ?? null;
      if (message !== null && typeof message !== 'string') throw new CodecError('message is no text');
      const details = Object.hasOwn(record, 'details') ? fromWireJson(record.details) : null;
      return { id, kind: 'error', code: text(record, 'code'), message, details };
    }
    case 'missing':
      return { id, kind: 'missing' };
    default:
      throw new CodecError(`no envelope kind ${JSON.stringify(record.kind)}`);
  }
}

/** The envelope of one wire text; throws EnvelopeError, with what it could read, when malformed. */
export function decodeEnvelope(line: string): Envelope {
  const refuse = (why: string) => new EnvelopeError(`malformed envelope: ${why}`, headOf(line));
  // Comes before `JSON.parse`, so an oversized text is not parsed at all. The limit counts UTF-16
  // units, not bytes, and a text of exactly 33,554,432 still passes.
  if (line.length > MAX_MESSAGE_CHARS) throw refuse(`${line.length} characters`);
  let json: unknown;
  try {
    json = JSON.parse(line);
  } catch (error) {
    throw refuse(error instanceof Error ? error.message : String(error));
  }
  // `typeof` says 'object' for null and for arrays as well, so both are ruled out by name.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw refuse('not an object');
  const record = json as Record<string, unknown>;
  if (!isId(record.id)) throw refuse('no id');
  try {
    return fields(record, record.id);
  } catch (error) {
    // The id is checked by now, so the head comes from the parsed record and holds even if `id`
    // was not written first. An unknown kind such as 'ping' is kept as text; one that is no string
    // becomes undefined.
    throw new EnvelopeError(`malformed envelope: ${(error as Error).message}`, {
      id: record.id,
      kind: typeof record.kind === 'string' ? record.kind : undefined,
    });
  }
}
