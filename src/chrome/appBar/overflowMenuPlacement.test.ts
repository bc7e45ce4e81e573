/*
 * Checks the overflow menu's placement with plain numbers, rendering nothing. Expected values rest
 * on the default offset (0, 50) and padding 8 from appBarMetrics unless a case passes its own
 * offset.
 */
import { overflowMenuPosition } from './overflowMenuPlacement';

const area = { width: 360, height: 640 };
const menu = { width: 160, height: 112 };
const button = (left: number, top = 3) => ({ left, top, width: 50, height: 50 });

describe('overflowMenuPosition', () => {
  // Button at 302: 302 lies before it and 360 - 352 = 8 after, so right edges align at 352 - 160 =
  // 192. At 155 both gaps are 155, and only then does direction decide.
  it.each([
    [
      'a button at the end of the bar: right edges line up, 50 below its top',
      button(302),
      'ltr',
      { left: 192, top: 53 },
    ],
    ['a button at the start: left edges line up', button(20), 'ltr', { left: 20, top: 53 }],
    ['a button in the middle, left to right: its left edge', button(155), 'ltr', { left: 155, top: 53 }],
    ['a button in the middle, right to left: its right edge', button(155), 'rtl', { left: 45, top: 53 }],
    [
      'a button too close to the bottom: moved up inside the screen',
      button(302, 560),
      'ltr',
      { left: 192, top: 520 },
    ],
    ['a button hard at the start edge: kept off the edge', button(0), 'ltr', { left: 8, top: 53 }],
  ] as const)('%s', (_, anchor, direction, expected) => {
    expect(overflowMenuPosition({ anchor, menu, area, direction })).toEqual(expected);
  });

  it('sticks a menu wider or taller than the screen to its start and top edges', () => {
    const position = overflowMenuPosition({
      anchor: button(302, 560),
      menu: { width: 400, height: 700 },
      area,
    });
    // Right alignment gives 352 - 400 = -48, raised to the padding; the top fit gives max(8, 640 -
    // 8 - 700) = 8.
    expect(position).toEqual({ left: 8, top: 8 });
  });

  it('applies the offset it is given', () => {
    const position = overflowMenuPosition({ anchor: button(20), menu, area, offset: { dx: 10, dy: 0 } });
    // The top would be 3 + 0 = 3, so the padding lifts it to 8.
    expect(position).toEqual({ left: 30, top: 8 });
  });
});
