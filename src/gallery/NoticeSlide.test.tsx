/*
 * Drives the slide by its `in` prop and checks what it does to its child: the class, style and
 * duration it adds, and the callbacks that tell the snack bar when the bar enters and leaves. Fake
 * timers make the exit time exact to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeSlide } from './NoticeSlide';

const bar = <div data-testid="bar" className="bar" style={{ color: 'red' }} />;

describe('NoticeSlide', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells the snack bar it entered, on the bar itself, keeping the bar’s own class and style', () => {
    const onEnter = vi.fn();
    render(
      <NoticeSlide in onEnter={onEnter} timeout={{ enter: 300, exit: 100 }}>
        {bar}
      </NoticeSlide>,
    );
    const node = screen.getByTestId('bar');
    // The second argument is true only for the first entrance of this mounted instance.
    expect(onEnter).toHaveBeenCalledExactlyOnceWith(node, true);
    expect(node.className).toBe('bar petalune-notice-in');
    expect(node.style.color).toBe('red');
    expect(node.style.getPropertyValue('--petalune-notice-ms')).toBe('300ms');
  });

  it('slides out and tells the snack bar it has left once the exit time is over', () => {
    const onExited = vi.fn();
    const { rerender } = render(
      <NoticeSlide in onExited={onExited} timeout={{ enter: 300, exit: 100 }}>
        {bar}
      </NoticeSlide>,
    );
    rerender(
      <NoticeSlide in={false} onExited={onExited} timeout={{ enter: 300, exit: 100 }}>
        {bar}
      </NoticeSlide>,
    );
    const node = screen.getByTestId('bar');
    expect(node.className).toBe('bar petalune-notice-out');
    // The exit timer starts with the rerender to `in={false}` and uses the 100 ms exit leg, so 99
    // ms must leave it pending.
    act(() => {
      vi.advanceTimersByTime(99);
    });
    expect(onExited).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onExited).toHaveBeenCalledExactlyOnceWith(node);
  });
});
