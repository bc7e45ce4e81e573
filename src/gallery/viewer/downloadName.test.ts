/*
 * Checks that outer whitespace goes, slashes, backslashes and NULs become hyphens, and a blank
 * title gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { downloadNameOf } from './downloadName';

describe('downloadNameOf', () => {
  it.each([
    ['153ptln ', '153ptln'],
    ['  Sea at dawn\t', 'Sea at dawn'],
    ['Before/after', 'Before-after'],
    ['a\\b\0c', 'a-b-c'],
    ['   ', undefined],
    ['', undefined],
  ])('names the picture titled %j %j', (title, name) => {
    expect(downloadNameOf(title)).toBe(name);
  });
});
