// @vitest-environment node
import { parseEnvelope, EnvelopeError } from './envelope.mjs';

/**
 * Feeds hand-written envelopes to the parser as raw bytes and checks the items it returns or the
 * error it throws. The cases cover both ways a payload can end, at a newline or after "length"
 * bytes, then how payloads are decoded, malformed input, and the nesting limit on each side of its
 * edge.
 */
const bytes = (text) => new TextEncoder().encode(text);

describe('parseEnvelope', () => {
  // The newline after the last payload must not be taken for the start of a third item.
  it('reads the header and line-delimited items, parsing JSON payloads', () => {
    const envelope = parseEnvelope(
      bytes(
        '{"event_id":"9ec79c33ec9942ab8353589fcb2e04dc","sent_at":"2024-01-01T00:00:00.000Z"}\n' +
          '{"type":"event"}\n' +
          '{"message":"hi","release":"r1"}\n' +
          '{"type":"client_report"}\n' +
          '{"discarded_events":[]}\n',
      ),
    );
    expect(envelope).toEqual({
      header: { event_id: '9ec79c33ec9942ab8353589fcb2e04dc', sent_at: '2024-01-01T00:00:00.000Z' },
      items: [
        { header: { type: 'event' }, payload: { message: 'hi', release: 'r1' } },
        { header: { type: 'client_report' }, payload: { discarded_events: [] } },
      ],
    });
  });

  it('takes exactly "length" bytes, counting bytes rather than characters', () => {
    // "é" is two bytes and the text payload holds a newline: only "length" can find its end.
    const text = 'caf\u00e9\nline two';
    // The text is 13 characters but 14 bytes. Counting characters would stop before its last
    // letter, where the parser expects a newline, and the envelope would be refused. The second
    // payload is exactly 13 bytes and ends with the body, so no newline has to follow it.
    const envelope = parseEnvelope(
      bytes(
        '{}\n' +
          `{"type":"attachment","length":${bytes(text).length},"filename":"notes.txt"}\n` +
          `${text}\n` +
          '{"type":"event","length":13}\n' +
          '{"level":"x"}',
      ),
    );
    expect(envelope.items).toEqual([
      { header: { type: 'attachment', length: bytes(text).length, filename: 'notes.txt' }, payload: text },
      { header: { type: 'event', length: 13 }, payload: { level: 'x' } },
    ]);
  });

  it('accepts a last payload without a trailing newline and an empty payload', () => {
    // With length 0 the payload ends where it starts, and the blank line is just the newline that
    // closes it.
    const envelope = parseEnvelope(
      bytes('{}\n{"type":"attachment","length":0}\n\n{"type":"event"}\n{"a":1}'),
    );
    expect(envelope.items.map((i) => i.payload)).toEqual(['', { a: 1 }]);
  });

  it('keeps non-UTF-8 payload bytes as base64', () => {
    const head = bytes('{}\n{"type":"attachment","length":3}\n');
    // 0xff cannot occur in UTF-8, so strict decoding fails and the three bytes ff 00 fe become
    // "/wD+". The final 0x0a lies outside the length and is not part of the data.
    const body = new Uint8Array([...head, 0xff, 0x00, 0xfe, 0x0a]);
    expect(parseEnvelope(body).items[0].payload).toEqual({ encoding: 'base64', data: '/wD+' });
  });

  it.each([
    ['an empty body', ''],
    ['a header that is not JSON', 'hello\n{"type":"event"}\n{}'],
    ['a header that is a JSON array', '[1]\n'],
    ['an item header that is not JSON', '{}\nnot json\n{}'],
    ['an item header without a type', '{}\n{"length":2}\n{}'],
    ['a negative length', '{}\n{"type":"event","length":-1}\n{}'],
    ['a length that is not an integer', '{}\n{"type":"event","length":"2"}\n{}'],
    ['a length past the end of the body', '{}\n{"type":"event","length":50}\n{}'],
    ['a payload longer than its length', '{}\n{"type":"event","length":2}\n{"a":1}\n'],
  ])('rejects %s', (_what, text) => {
    // The error class matters: the server turns an EnvelopeError into a 400, while other parser
    // errors end as a 500.
    expect(() => parseEnvelope(bytes(text))).toThrow(EnvelopeError);
  });
});

describe('parseEnvelope nesting', () => {
  // `levels` arrays inside one another, inside an object: {"a":[[...]]} is levels + 1 deep.
  const nested = (levels) => `{"a":${'['.repeat(levels)}${']'.repeat(levels)}}`;
  /** @type {Array<[string, (json: string) => string]>} */
  const places = [
    ['the envelope header', (json) => `${json}\n{"type":"event"}\n{}`],
    ['an item header', (json) => `{}\n${json.replace('{', '{"type":"event",')}\n{}`],
    ['a payload', (json) => `{}\n{"type":"event"}\n${json}`],
    ['a payload framed by "length"', (json) => `{}\n{"type":"event","length":${json.length}}\n${json}`],
  ];

  // 63 arrays plus the object around them make exactly 64 levels. Adding "type" to the item header
  // puts it in the outer object and so adds no depth.
  it.each(places)('takes 64 levels in %s', (_where, envelope) => {
    expect(() => parseEnvelope(bytes(envelope(nested(63))))).not.toThrow();
  });

  // Matching the message proves that depth caused the refusal, not some other fault in the
  // envelope.
  it.each(places)('refuses 65 levels in %s', (_where, envelope) => {
    expect(() => parseEnvelope(bytes(envelope(nested(64))))).toThrow(/deeper than 64 levels/);
  });

  it('refuses nesting far past what the stack could write back out', () => {
    // A payload that JSON.parse rejects is kept as text without an error, so this throw has to
    // come from the depth check, which must itself cope with 100,000 levels.
    const deep = `{}\n{"type":"event"}\n${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    expect(() => parseEnvelope(bytes(deep))).toThrow(EnvelopeError);
  });
});
