/*
 * Opens a gallery whose builder throws and follows the fault through the error boundary: the
 * notice, the report, and the return to the dashboard.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../testing';

describe('a screen that fails while drawn', () => {
  it('shows a notice in its place, reports the fault, and leaves the screen below working', () => {
    // React also logs errors caught by a boundary to the console; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = renderWithApp({
      strict: false,
      screens: {
        photogallery: () => {
          throw new Error('broken screen');
        },
      },
    });
    const gallery = app.config.activities[1]?.route ?? '';
    app.pushNamed(gallery);
    expect(screen.getByRole('alert').textContent).toContain('This screen could not be shown');
    expect(app.errors).toEqual([expect.objectContaining({ message: 'broken screen' })]);
    // `act` applies the pop's state updates before the checks that the dashboard is back and the
    // notice gone.
    act(() => void app.navigator.pop());
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
