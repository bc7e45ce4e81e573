/*
 * Checks the arithmetic that moves, resizes and carries over a crop rectangle, with plain numbers
 * and no rendering. The rectangles are in the coordinates of the picture as shown, and the aspect
 * is width divided by height. Drags and keys share the same limits: the result stays on the
 * picture and keeps its shape, and a resize leaves the top-left corner in place. followCropRect
 * decides which rectangle applies when the shown size or the screen's shape differs from the one
 * it was placed under.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from './cropGeometry';
import {
  CROP_KEY_STEP,
  type CropDragMode,
  dragCropRect,
  followCropRect,
  keyCropRect,
  MIN_CROP_SIDE,
} from './cropDrag';

// A picture shown at 400 × 300 and a tall phone screen: the rectangle is half as wide as high.
const BOUNDS = { width: 400, height: 300 };
const ASPECT = 0.5;
/**
 * Has the shape of ASPECT and room on each side: 100 left, 200 right, 50 above and 50 below.
 */
const START: Rect = { x: 100, y: 50, width: 100, height: 200 };

const expectRect = (actual: Rect, expected: Rect) => {
  expect(actual.x).toBeCloseTo(expected.x, 9);
  expect(actual.y).toBeCloseTo(expected.y, 9);
  expect(actual.width).toBeCloseTo(expected.width, 9);
  expect(actual.height).toBeCloseTo(expected.height, 9);
};

const inside = (rect: Rect) =>
  rect.x >= 0 &&
  rect.y >= 0 &&
  rect.x + rect.width <= BOUNDS.width + 1e-9 &&
  rect.y + rect.height <= BOUNDS.height + 1e-9;

describe('dragCropRect', () => {
  // For a resize the expected height changes by (dx × 0.5 + dy) / 1.25, the drag projected on the
  // diagonal. For (20, 40) that is 50 / 1.25 = 40, so 240 high and 120 wide. For (0, 400) it is
  // 320, but just 50 is left below, so the height stops at 250.
  it.each<[string, CropDragMode, { dx: number; dy: number }, Rect]>([
    ['a move shifts it by the drag', 'move', { dx: 30, dy: -20 }, { x: 130, y: 30, width: 100, height: 200 }],
    [
      'a move past the top-left stops there',
      'move',
      { dx: -500, dy: -80 },
      { x: 0, y: 0, width: 100, height: 200 },
    ],
    [
      'a move past the bottom-right stops there',
      'move',
      { dx: 900, dy: 900 },
      { x: 300, y: 100, width: 100, height: 200 },
    ],
    [
      'a resize along the diagonal follows the pointer',
      'resize',
      { dx: 20, dy: 40 },
      { x: 100, y: 50, width: 120, height: 240 },
    ],
    [
      // Projected on the diagonal (1, 2): 50 across is a fifth of 50 down the diagonal.
      'a resize straight across grows it by the projection, keeping the shape',
      'resize',
      { dx: 50, dy: 0 },
      { x: 100, y: 50, width: 110, height: 220 },
    ],
    [
      'a resize past the bottom edge stops at it, the top-left staying',
      'resize',
      { dx: 0, dy: 400 },
      { x: 100, y: 50, width: 125, height: 250 },
    ],
    [
      'a resize back past the top-left stops at the smallest size',
      'resize',
      { dx: -400, dy: -400 },
      { x: 100, y: 50, width: MIN_CROP_SIDE, height: MIN_CROP_SIDE / ASPECT },
    ],
    ['a drag without numbers changes nothing', 'resize', { dx: Number.NaN, dy: Infinity }, START],
  ])('%s', (_, mode, delta, expected) => {
    const result = dragCropRect(START, delta, mode, BOUNDS, ASPECT);
    expectRect(result, expected);
    expect(inside(result)).toBe(true);
  });

  it('on a wide screen the smallest size is set by the height', () => {
    // At aspect 2 the height is the shorter side, so it takes MIN_CROP_SIDE and the width is twice
    // that.
    const wide = dragCropRect(
      { x: 0, y: 0, width: 200, height: 100 },
      { dx: -999, dy: -999 },
      'resize',
      BOUNDS,
      2,
    );
    expectRect(wide, { x: 0, y: 0, width: 2 * MIN_CROP_SIDE, height: MIN_CROP_SIDE });
  });

  it('a rectangle wedged in the corner cannot shrink below its room, nor grow past the picture', () => {
    const tiny = { width: 40, height: 30 };
    const result = dragCropRect(
      { x: 0, y: 0, width: 15, height: 30 },
      { dx: 50, dy: 50 },
      'resize',
      tiny,
      ASPECT,
    );
    expectRect(result, { x: 0, y: 0, width: 15, height: 30 });
    // The drag alone would give 12 × 24. The size stays because the smallest size is itself capped
    // by the room in the picture.
    const shrunk = dragCropRect(
      { x: 0, y: 0, width: 15, height: 30 },
      { dx: -5, dy: -5 },
      'resize',
      tiny,
      ASPECT,
    );
    expectRect(shrunk, { x: 0, y: 0, width: 15, height: 30 });
  });
});

describe('keyCropRect', () => {
  // A resize step counts in width: 10 across means 20 down at aspect 0.5. Right and down both grow
  // the rectangle, left and up both shrink it.
  it.each<[string, boolean, Rect]>([
    ['ArrowLeft', false, { ...START, x: START.x - CROP_KEY_STEP }],
    ['ArrowRight', false, { ...START, x: START.x + CROP_KEY_STEP }],
    ['ArrowUp', false, { ...START, y: START.y - CROP_KEY_STEP }],
    ['ArrowDown', false, { ...START, y: START.y + CROP_KEY_STEP }],
    ['ArrowRight', true, { ...START, width: 110, height: 220 }],
    ['ArrowDown', true, { ...START, width: 110, height: 220 }],
    ['ArrowLeft', true, { ...START, width: 90, height: 180 }],
    ['ArrowUp', true, { ...START, width: 90, height: 180 }],
  ])('%s (resize: %s) moves or resizes by one step', (key, resize, expected) => {
    expectRect(keyCropRect(START, key, resize, BOUNDS, ASPECT)!, expected);
  });

  it('stops at the picture and ignores other keys', () => {
    const atEdge = { x: 0, y: 0, width: 100, height: 200 };
    // A key that cannot move the rectangle still returns one, while undefined marks a key that is
    // not handled. The crop screen prevents the default action only for the former.
    expect(keyCropRect(atEdge, 'ArrowLeft', false, BOUNDS, ASPECT)).toEqual(atEdge);
    const full = { x: 0, y: 0, width: 150, height: 300 };
    expectRect(keyCropRect(full, 'ArrowRight', true, BOUNDS, ASPECT)!, full);
    expect(keyCropRect(START, 'Enter', false, BOUNDS, ASPECT)).toBeUndefined();
    expect(keyCropRect(START, 'a', true, BOUNDS, ASPECT)).toBeUndefined();
  });
});

describe('followCropRect', () => {
  const placed = { rect: START, shown: BOUNDS, aspect: ASPECT };

  it('starts as the largest centred rectangle and starts over when the screen changes shape', () => {
    // 300 high gives 150 wide, centred at (400 − 150) / 2 = 125.
    expect(followCropRect(undefined, BOUNDS, ASPECT)).toEqual({ x: 125, y: 0, width: 150, height: 300 });
    expect(followCropRect(placed, BOUNDS, 1)).toEqual({ x: 50, y: 0, width: 300, height: 300 });
  });

  it('keeps the placed rectangle, and scales it with the picture when the picture is shown larger or smaller', () => {
    // toBe asks for the very same object when nothing has changed.
    expect(followCropRect(placed, BOUNDS, ASPECT)).toBe(START);
    expectRect(followCropRect(placed, { width: 200, height: 150 }, ASPECT), {
      x: 50,
      y: 25,
      width: 50,
      height: 100,
    });
    expectRect(followCropRect(placed, { width: 800, height: 600 }, ASPECT), {
      x: 200,
      y: 100,
      width: 200,
      height: 400,
    });
  });
});
