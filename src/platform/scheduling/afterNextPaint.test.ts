/*
 * Checks when `afterNextPaint` runs its callback and that cancelling stops it at either stage of
 * the wait. A fake window queues frames and tasks separately, so each test chooses their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint, type PaintWindow } from './afterNextPaint';

/** A window whose frames and tasks the test runs one by one. */
function paintWindow(withFrames = true) {
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const win: PaintWindow = {
    // `push` returns the new length, so handles count from 1 and cancelling replaces the entry at
    // handle - 1 with a function that does nothing.
    setTimeout: (callback) => tasks.push(callback),
    clearTimeout: vi.fn((handle: number) => void (tasks[handle - 1] = () => {})),
    ...(withFrames
      ? {
          requestAnimationFrame: (callback: () => void) => frames.push(callback),
          cancelAnimationFrame: (handle: number) => void (frames[handle - 1] = () => {}),
        }
      : {}),
  };
  // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for the
  // next run.
  const run = (queue: (() => void)[]) => queue.splice(0).forEach((callback) => callback());
  return { win, frame: () => run(frames), task: () => run(tasks) };
}

describe('afterNextPaint', () => {
  it('runs in a task of its own after the next frame', () => {
    const { win, frame, task } = paintWindow();
    const then = vi.fn();
    afterNextPaint(then, win);
    // Nothing is queued as a task yet; the timer is set from inside the frame.
    task();
    expect(then).not.toHaveBeenCalled();
    frame();
    expect(then).not.toHaveBeenCalled();
    task();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', (f: () => void) => f],
    ['between the frame and its task', (f: () => void, frame: () => void) => (frame(), f)],
  ])('does not run once cancelled %s', (_, when) => {
    const { win, frame, task } = paintWindow();
    const then = vi.fn();
    const cancel = afterNextPaint(then, win);
    // In the second case this runs the frame, so the cancel that follows has a timer to clear.
    when(() => {}, frame);
    cancel();
    frame();
    task();
    expect(then).not.toHaveBeenCalled();
  });

  it('runs after the current task where there are no frames', () => {
    const { win, task } = paintWindow(false);
    const then = vi.fn();
    afterNextPaint(then, win);
    expect(then).not.toHaveBeenCalled();
    task();
    expect(then).toHaveBeenCalledTimes(1);
  });
});
