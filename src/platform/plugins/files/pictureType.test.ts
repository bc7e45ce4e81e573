/*
 * Checks that a picture's format is told from its leading bytes, and that a file name then takes
 * the extension of that format whatever it claimed before.
 */
import { describe, expect, it } from 'vitest';
import { nameForPicture, pictureTypeOf } from './pictureType';

/**
 * Numbers stay single bytes and strings become one byte per character, so (0x89, 'PNG') gives four
 * bytes.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])));

const PNG = bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0);

describe('pictureTypeOf', () => {
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', bytes('GIF89a', 1, 0), 'image/gif'],
    ['WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8 '), 'image/webp'],
    ['a PNG cut short', bytes(0x89, 'PNG'), undefined],
    ['RIFF of another kind', bytes('RIFF', 0, 0, 0, 0, 'WAVE'), undefined],
    ['nothing', new Uint8Array(), undefined],
  ])('tells %s', (_, data, type) => {
    expect(pictureTypeOf(data)?.type).toBe(type);
  });
});

describe('nameForPicture', () => {
  // "153ptln .jpg" holding a PNG loses ".jpg", then the trailing space, and gains ".png". ".txt"
  // is no picture extension, so it stays. Unrecognised bytes leave even the space alone.
  it.each([
    ['153ptln', PNG, '153ptln.png'],
    ['153ptln .jpg', PNG, '153ptln.png'],
    ['cropped_image.jpg', PNG, 'cropped_image.png'],
    ['153ptln .JPEG', JPEG, '153ptln.jpg'],
    ['  .jpg', PNG, 'picture.png'],
    ['notes.txt', PNG, 'notes.txt.png'],
    ['153ptln .jpg', new Uint8Array([1, 2, 3]), '153ptln .jpg'],
  ])('names %j holding %s as %j', (name, data, expected) => {
    expect(nameForPicture(name, pictureTypeOf(data))).toBe(expected);
  });
});
