/*
 * Checks the wire codec in both directions: a table pairs codec values with their exact JSON text
 * and reads each text back, and a second table feeds broken text to the decoder. The remaining
 * cases cover prototype-named keys, a large byte array, the depth limit and values the encoder
 * must refuse. Refusals must surface as CodecError, whichever step of parsing or conversion
 * notices the problem.
 */
import { describe, expect, it } from 'vitest';
import { CodecError, MAX_CODEC_DEPTH, type CodecValue } from '../channels';
import { decodeWireValue, encodeWireValue } from './wireCodec';

/**
 * Wraps a text in alternating lists and maps, from the inside out: nested(2) is { inner: ['leaf']
 * }. The leaf sits at depth `levels`, and text is returned before the depth check, so only the
 * containers count against the limit.
 */
const nested = (levels: number): CodecValue => {
  let value: CodecValue = 'leaf';
  for (let i = 0; i < levels; i += 1) value = i % 2 === 0 ? [value] : { inner: value };
  return value;
};

describe('the wire codec', () => {
  it.each<[string, CodecValue, string]>([
    ['null', null, 'null'],
    ['true', true, 'true'],
    ['a text with quotes, a line break and a surrogate pair', 'say "hi"\n🌸', '"say \\"hi\\"\\n🌸"'],
    ['an integer', -42, '-42'],
    ['a fraction', 0.1, '0.1'],
    ['NaN', Number.NaN, '{"$number":"NaN"}'],
    ['Infinity', Number.POSITIVE_INFINITY, '{"$number":"Infinity"}'],
    ['-Infinity', Number.NEGATIVE_INFINITY, '{"$number":"-Infinity"}'],
    ['bytes', new Uint8Array([0, 1, 254, 255]), '{"$bytes":"AAH+/w=="}'],
    ['no bytes', new Uint8Array([]), '{"$bytes":""}'],
    ['int32s, little-endian', new Int32Array([1, -2]), '{"$int32s":"AQAAAP7///8="}'],
    ['float64s, little-endian', new Float64Array([1.5]), '{"$float64s":"AAAAAAAA+D8="}'],
    ['a list of mixed values', [1, 'two', null, [false]], '[1,"two",null,[false]]'],
    [
      'a map whose keys start with $',
      { $bytes: 'x', $$y: 1, plain: 2 },
      '{"$$bytes":"x","$$$y":1,"plain":2}',
    ],
    [
      'a map with a key named like a prototype',
      JSON.parse('{"__proto__":{"polluted":true}}') as CodecValue,
      '{"__proto__":{"polluted":true}}',
    ],
  ])('writes %s as JSON and reads it back', (_what, value, json) => {
    // An exact text match also fixes key order, the escaping of `$` keys and the byte order of
    // typed arrays: -2 as a little-endian int32 is the bytes FE FF FF FF.
    expect(encodeWireValue(value)).toBe(json);
    const back = decodeWireValue(json);
    expect(back).toEqual(value);
    if (ArrayBuffer.isView(value)) expect(back!.constructor).toBe(value.constructor);
  });

  it('keeps a prototype-named key as data, never as the map’s prototype', () => {
    const back = decodeWireValue('{"__proto__":{"polluted":true}}') as Record<string, CodecValue>;
    // The decoder defines keys as own properties; a plain assignment to `__proto__` would call the
    // inherited setter and replace this prototype.
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.keys(back)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('carries a picture’s megabytes of bytes', () => {
    // The length is one more than a multiple of three, so the base64 ends in padding, and the step
    // of 7 runs through all 256 byte values.
    const bytes = Uint8Array.from({ length: 3_000_001 }, (_, i) => (i * 7) % 256);
    const back = decodeWireValue(encodeWireValue(bytes)) as Uint8Array;
    // Compared by hand: the matcher's deep equality takes seconds over millions of elements.
    expect(back).toBeInstanceOf(Uint8Array);
    // The length has to be checked on its own: the search below walks only `back`, so a result cut
    // short would still give -1.
    expect(back.length).toBe(bytes.length);
    expect(back.findIndex((b, i) => b !== bytes[i])).toBe(-1);
  });

  it.each<[string, string]>([
    ['text that is not JSON', '{"a":'],
    ['a $number that names no number', '{"$number":"1"}'],
    ['a $number that is no text', '{"$number":1}'],
    ['$bytes that are not base64', '{"$bytes":"a*=="}'],
    ['$bytes of unpadded base64', '{"$bytes":"AAE"}'],
    ['$int32s that are no whole ints', '{"$int32s":"AQAA"}'],
    ['$float64s that are no whole doubles', '{"$float64s":"AQAAAA=="}'],
    ['a tag beside another key', '{"$bytes":"","other":1}'],
    ['an unknown tag', '{"$date":"2027-01-01"}'],
    ['a single-$ key in a map', '{"ok":1,"$x":2}'],
    [`lists ${MAX_CODEC_DEPTH + 1} deep`, '['.repeat(MAX_CODEC_DEPTH + 1) + ']'.repeat(MAX_CODEC_DEPTH + 1)],
    ['a hostile nest a million deep', '['.repeat(1_000_000) + ']'.repeat(1_000_000)],
  ])('refuses %s', (_what, json) => {
    // A parse failure is wrapped by decodeWireValue, and the depth check throws before the next
    // step down, so even the deepest nest ends in CodecError rather than a stack overflow.
    expect(() => decodeWireValue(json)).toThrow(CodecError);
  });

  it(`reads and writes ${MAX_CODEC_DEPTH} levels, and refuses ${MAX_CODEC_DEPTH + 1} both ways`, () => {
    const deepest = nested(MAX_CODEC_DEPTH);
    expect(decodeWireValue(encodeWireValue(deepest))).toEqual(deepest);
    expect(() => encodeWireValue(nested(MAX_CODEC_DEPTH + 1))).toThrow(CodecError);
    // A typed value at the deepest level is a leaf, not one more level.
    const typedAtBottom = [[new Uint8Array([1])]];
    expect(decodeWireValue(encodeWireValue(typedAtBottom))).toEqual(typedAtBottom);
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a date', new Date(0)],
    ['a function', () => 1],
    ['another typed array', new Uint16Array(1)],
  ])('refuses to write %s', (_what, value) => {
    // Undefined and the function fail the typeof check, the date fails the prototype check, and
    // the Uint16Array is turned away by its constructor name.
    expect(() => encodeWireValue(value as CodecValue)).toThrow(CodecError);
  });
});
