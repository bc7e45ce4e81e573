/*
 * Pins the MIME type for a table of file names, edge cases included: `.jpg` has its only dot at
 * index 0, and `/dir.jpg/file` has no dot after its last slash, so neither has an extension.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypeOf } from './mimeTypes';

describe('mimeTypeOf', () => {
  it.each([
    ['file_1670218556943.jpg', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['PHOTO.JPG', 'image/jpeg'],
    ['/tmp/petalune/cropped_image.png', 'image/png'],
    ['anim.gif', 'image/gif'],
    ['pic.webp', 'image/webp'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['notes.xyz', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
    ['.jpg', 'application/octet-stream'],
    ['name.', 'application/octet-stream'],
    ['/dir.jpg/file', 'application/octet-stream'],
  ])('%j is %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
