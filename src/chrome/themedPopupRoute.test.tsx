/*
 * Opens a popup whose content throws while it is drawn, from a button inside the app, and follows
 * the navigator's stack and the reported errors through the failure, the closing and a second
 * opening that succeeds.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useAppTheme } from '../app';
import { useNavigator } from '../platform';
import { renderWithApp } from '../testing';
import { themedPopupRoute } from './themedPopupRoute';

/**
 * Read at each drawing of the content, so changing it between two openings is enough to let the
 * same popup succeed.
 */
const popup = { fails: true };

function PopupContent() {
  if (popup.fails) throw new Error('popup code missing');
  return <p>menu entries</p>;
}

function Opener() {
  const inForce = useAppTheme();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void navigator.push(themedPopupRoute(inForce, () => <PopupContent />))}
    >
      Open
    </button>
  );
}

describe('a popup that fails while drawn', () => {
  it('stays empty, reports the fault, closes as usual and is drawn anew on the next opening', () => {
    // React also logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = renderWithApp({ strict: false, content: <Opener /> });
    const below = app.stack();

    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(app.errors).toEqual([expect.objectContaining({ message: 'popup code missing' })]);
    expect(app.stack()).toEqual([...below, 'popup']);
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
    app.pop();
    expect(app.stack()).toEqual(below);

    popup.fails = false;
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('menu entries')).toBeTruthy();
    // Still the one from the first opening: the second added none.
    expect(app.errors).toHaveLength(1);
  });
});
