/*
 * Sends pointer events to a bare event target that poses as a 400 pixel wide window, and counts
 * the calls to onBack under the default edge width of 16 and distance of 72.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindEdgeBackGesture } from './edgeBackGesture';

function swipe(target: EventTarget, from: [number, number], to: [number, number], id = 1) {
  const ev = (type: string, [x, y]: [number, number]) =>
    Object.assign(new Event(type), { pointerId: id, clientX: x, clientY: y });
  target.dispatchEvent(ev('pointerdown', from));
  target.dispatchEvent(ev('pointerup', to));
}

describe('edge back gesture', () => {
  const win = Object.assign(new EventTarget(), { innerWidth: 400 }) as unknown as Window;

  // In the last row the swipe moves 86 sideways, which is far enough, but 150 down, so it counts
  // as a scroll. From the right edge, 396 to 280 counts as 116 inwards.
  it.each([
    ['both', [4, 300], [120, 310], 1],
    ['both', [396, 300], [280, 300], 1],
    ['left', [396, 300], [280, 300], 0],
    ['both', [60, 300], [200, 300], 0],
    ['both', [4, 300], [40, 300], 0],
    ['both', [4, 300], [90, 450], 0],
  ] as const)('%s edges: swipe %j → %j goes back %i times', (edges, from, to, times) => {
    const onBack = vi.fn();
    const unbind = bindEdgeBackGesture(win, { edges, onBack });
    swipe(win, [...from], [...to]);
    unbind();
    expect(onBack).toHaveBeenCalledTimes(times);
  });

  it('stops listening once unbound', () => {
    const onBack = vi.fn();
    bindEdgeBackGesture(win, { edges: 'both', onBack })();
    swipe(win, [2, 10], [200, 10]);
    expect(onBack).not.toHaveBeenCalled();
  });
});
