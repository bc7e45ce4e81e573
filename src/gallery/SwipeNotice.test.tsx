/*
 * Runs the notice bar inside the app's providers, with a small host that owns the notice as a real
 * screen would. Closing goes full circle: the bar calls `onClose`, the host sets its notice to
 * null, and the bar disappears. Fake timers decide when the display time of 1000 ms is over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../testing';
import { SwipeNotice, type Notice } from './SwipeNotice';

// A little more than the snack bar's exit slide.
const EXIT_MS = 200;

function Host({ first }: { readonly first: Notice }) {
  const [notice, setNotice] = useState<Notice | null>(first);
  return <SwipeNotice notice={notice} onClose={() => setNotice(null)} durationMs={1000} />;
}

describe('SwipeNotice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The `error` flag alone picks the role, and with it how urgently a screen reader announces the
  // text.
  it.each([
    ['status', false],
    ['alert', true],
  ])('says its text as a %s until its time is up', (role, error) => {
    renderWithApp({ content: <Host first={{ text: 'Wallpaper set', error, id: 1 }} /> });
    expect(screen.getByRole(role).textContent).toContain('Wallpaper set');
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(screen.queryByRole(role)).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1 + EXIT_MS);
    });
    expect(screen.queryByRole(role)).toBeNull();
  });

  it('a swipe down sends it away before its time', () => {
    renderWithApp({ content: <Host first={{ text: 'Picture downloaded', error: false, id: 1 }} /> });
    const bar = screen.getByRole('status');
    // The pointer travels 130 - 100 = 30 px down, more than the 24 px a swipe needs. Only 200 of
    // the 1000 ms pass afterwards, so the display time cannot be what closes the bar.
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerUp(bar, { clientY: 130 });
    act(() => {
      vi.advanceTimersByTime(EXIT_MS);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('slides in without measuring the page, which would force a layout as it shows', () => {
    // Spying on the prototype catches a measurement of any element, not just the bar.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    renderWithApp({ content: <Host first={{ text: 'Wallpaper set', error: false, id: 1 }} /> });
    expect(screen.getByRole('status')).toBeTruthy();
    expect(measure).not.toHaveBeenCalled();
    measure.mockRestore();
  });
});
