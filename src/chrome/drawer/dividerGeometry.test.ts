/*
 * Runs one table of height, thickness and indent triples through `dividerGeometry` and compares
 * the whole result, so the derived margin is checked along with the three numbers.
 */
import { dividerGeometry } from './dividerGeometry';

const themed = { thickness: 0.75, indent: 15 };

describe('dividerGeometry', () => {
  it.each([
    [
      'the configured numbers as height, thickness, indent',
      [10, 1, 15],
      { height: 10, thickness: 1, indent: 15, marginBlock: 4.5 },
    ],
    [
      'a zero thickness: an invisible line still takes its height',
      [10, 0, 0],
      { height: 10, thickness: 0, indent: 0, marginBlock: 5 },
    ],
    [
      'a line thicker than its height: the height grows to it',
      [2, 4, 0],
      { height: 4, thickness: 4, indent: 0, marginBlock: 0 },
    ],
    [
      'unusable numbers: the drawer theme’s separator style',
      [NaN, -1, Infinity],
      { height: 0.75, thickness: 0.75, indent: 15, marginBlock: 0 },
    ],
  ] as const)('%s', (_, values, expected) => {
    // In the last row the NaN height takes the thickness already replaced by 0.75, leaving (0.75 -
    // 0.75) / 2 = 0 as margin.
    expect(dividerGeometry(values, themed)).toEqual(expected);
  });
});
