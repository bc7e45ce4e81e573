/*
 * Checks where a whole picture lands, centred, inside a 400×300 area.
 */
import { describe, expect, it } from 'vitest';
import { containRect } from './pictureFit';

describe('containRect', () => {
  it.each([
    [
      'a wide picture spans the width, centred down',
      { width: 4000, height: 1500 },
      { x: 0, y: 75, width: 400, height: 150 },
    ],
    [
      'a tall picture spans the height, centred across',
      { width: 1000, height: 3000 },
      { x: 150, y: 0, width: 100, height: 300 },
    ],
    ['a small picture is scaled up', { width: 40, height: 75 }, { x: 120, y: 0, width: 160, height: 300 }],
  ])('%s', (_, natural, expected) => {
    // The smaller ratio wins: 40×75 allows 10 across but 4 down, giving 160×300 and x = (400 −
    // 160) / 2 = 120.
    expect(containRect(natural, { width: 400, height: 300 })).toEqual(expected);
  });
});
