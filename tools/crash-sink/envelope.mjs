// Parser for the Sentry envelope format: one JSON header line, then any number of items, each an
// item-header line followed by its payload. An item header with "length" fixes the payload to that
// many bytes (it may then hold newlines or binary data); without it the payload runs to the next
// newline. Lengths count bytes, so parsing works on the raw bytes, never on decoded text.
//
// Envelopes are stored and listed again as JSON, so JSON nested too deeply to be written back out
// is refused here rather than breaking every later listing.
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../lib/jsonDepth.mjs';

const NEWLINE = 0x0a;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export class EnvelopeError extends Error {
  name = 'EnvelopeError';
}

/**
 * @typedef {{ header: Record<string, unknown>, payload: unknown }} EnvelopeItem
 * @typedef {{ header: Record<string, unknown>, items: EnvelopeItem[] }} Envelope
 */

/**
 * @param {Uint8Array} bytes the whole (already decompressed) request body
 * @param {{ maxDepth?: number }} [options] deepest JSON nesting accepted in any header or payload
 * @returns {Envelope}
 */
export function parseEnvelope(bytes, { maxDepth = MAX_JSON_DEPTH } = {}) {
  if (bytes.length === 0) throw new EnvelopeError('empty envelope');
  let pos = 0;

  const readLine = () => {
    const end = bytes.indexOf(NEWLINE, pos);
    const stop = end === -1 ? bytes.length : end;
    const line = bytes.subarray(pos, stop);
    pos = end === -1 ? bytes.length : end + 1;
    return line;
  };

  const header = parseObjectLine(readLine(), 'envelope header', maxDepth);
  const items = [];
  while (!onlyWhitespaceLeft(bytes, pos)) {
    const itemHeader = parseObjectLine(readLine(), `item ${items.length} header`, maxDepth);
    if (typeof itemHeader.type !== 'string' || itemHeader.type === '') {
      throw new EnvelopeError(`item ${items.length} header has no "type"`);
    }
    let payloadBytes;
    if (itemHeader.length !== undefined) {
      const length = itemHeader.length;
      if (typeof length !== 'number' || !Number.isSafeInteger(length) || length < 0) {
        throw new EnvelopeError(`item ${items.length} has an invalid "length"`);
      }
      if (pos + length > bytes.length) {
        throw new EnvelopeError(`item ${items.length} is shorter than its "length" of ${length} bytes`);
      }
      payloadBytes = bytes.subarray(pos, pos + length);
      pos += length;
      if (pos < bytes.length) {
        if (bytes[pos] !== NEWLINE) {
          throw new EnvelopeError(
            `item ${items.length} payload is longer than its "length" of ${length} bytes`,
          );
        }
        pos += 1;
      }
    } else {
      payloadBytes = readLine();
    }
    const payload = decodePayload(payloadBytes);
    if (nestsDeeperThan(payload, maxDepth)) {
      throw new EnvelopeError(`item ${items.length} payload nests deeper than ${maxDepth} levels`);
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/** @param {Uint8Array} line @param {string} what @param {number} maxDepth */
function parseObjectLine(line, what, maxDepth) {
  let value;
  try {
    value = JSON.parse(utf8.decode(line));
  } catch {
    throw new EnvelopeError(`${what} is not JSON`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new EnvelopeError(`${what} is not a JSON object`);
  }
  if (nestsDeeperThan(value, maxDepth))
    throw new EnvelopeError(`${what} nests deeper than ${maxDepth} levels`);
  return value;
}

// JSON payloads (events, sessions, client reports) come back parsed; other text stays text;
// bytes that are not UTF-8 (binary attachments) are kept as base64 so nothing is lost.
/** @param {Uint8Array} bytes */
function decodePayload(bytes) {
  let text;
  try {
    text = utf8.decode(bytes);
  } catch {
    return { encoding: 'base64', data: Buffer.from(bytes).toString('base64') };
  }
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** @param {Uint8Array} bytes @param {number} from */
function onlyWhitespaceLeft(bytes, from) {
  for (let i = from; i < bytes.length; i += 1) {
    const b = bytes[i];
    if (b !== 0x20 && b !== 0x09 && b !== 0x0a && b !== 0x0d) return false;
  }
  return true;
}
