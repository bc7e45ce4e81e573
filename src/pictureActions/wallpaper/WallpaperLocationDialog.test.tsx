/*
 * Opens the wallpaper location dialog from a button on a screen and checks what it shows, how it
 * is laid out and how it ends. The tests start from openDialog, which clicks the button and hands
 * back the dialog's element, the harness with its route stack, and access to the promise the
 * opening returned. Tests of an ending look at both sides of it: the value that promise resolves
 * to, and the stack being back at the start route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../testing';
import { WallpaperLocation } from './wallpaperLocation';
import { useWallpaperLocationDialog } from './wallpaperLocationDialogRoute';

/** A screen with one button that opens the dialog; `choice` is what the dialog completed with. */
function openDialog() {
  // The promise comes into being in the click handler, so it is kept in an object that choice()
  // reads afterwards; its `!` holds because the click below has already run show().
  const opened: { choice?: Promise<WallpaperLocation | undefined> } = {};
  function Opener() {
    const show = useWallpaperLocationDialog();
    return (
      <button
        type="button"
        onClick={() => {
          opened.choice = show();
        }}
      >
        Open
      </button>
    );
  }
  const harness = renderWithApp({ content: <Opener /> });
  fireEvent.click(screen.getByRole('button', { name: 'Open' }));
  const dialog = screen.getByRole('dialog');
  return { harness, dialog, choice: () => opened.choice! };
}

const entry = (dialog: HTMLElement, name: string) => within(dialog).getByRole('button', { name });

describe('WallpaperLocationDialog', () => {
  it('offers home screen, lock screen and both, each with its glyph, under "Set wallpaper"', () => {
    const { harness, dialog } = openDialog();
    // The dialog is a route of its own above the start route, which is why closing it is a pop.
    expect(harness.stack()).toEqual([harness.config.startRoute, 'dialog']);
    expect(within(dialog).getByRole('heading').textContent).toBe('Set wallpaper');
    const entries = within(dialog).getAllByRole('button');
    expect(entries.map((button) => button.textContent)).toEqual([
      '\u{e88a}Home screen',
      '\u{e897}Lock screen',
      '\u{e32c}Both',
    ]);
  });

  it('keeps the dialog layout: title padding and entry insets', () => {
    const { dialog } = openDialog();
    const title = getComputedStyle(within(dialog).getByRole('heading'));
    expect([title.paddingLeft, title.paddingTop, title.paddingRight, title.paddingBottom]).toEqual([
      '24px',
      '24px',
      '24px',
      '20px',
    ]);
    const entries = within(dialog)
      .getAllByRole('button')
      .map((button) => getComputedStyle(button));
    for (const style of entries) {
      expect([style.paddingLeft, style.paddingRight]).toEqual(['24px', '24px']);
    }
    // The list has no padding of its own, so the last entry (index 2 of 3) carries the space below
    // it.
    expect(entries.map((style) => style.marginBottom)).toEqual(['0px', '0px', '12px']);
  });

  it.each([
    ['Home screen', WallpaperLocation.homeScreen],
    ['Lock screen', WallpaperLocation.lockScreen],
    ['Both', WallpaperLocation.both],
  ])('"%s" closes the dialog with %s', async (label, location) => {
    const { harness, dialog, choice } = openDialog();
    fireEvent.click(entry(dialog, label));
    await expect(choice()).resolves.toBe(location);
    expect(harness.stack()).toEqual([harness.config.startRoute]);
  });

  // Three ways out that choose no location: a pop without a value, a click on the barrier around
  // the surface, and the surface's own Escape handler.
  it.each([
    ['the back button', (h: ReturnType<typeof openDialog>) => void h.harness.navigator.pop()],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.petalune-barrier')!)],
    [
      'Escape',
      (h: ReturnType<typeof openDialog>) => {
        // The key goes to the focused element and bubbles up to the surface's onKeyDown, so focus
        // must already be inside the dialog.
        expect(h.dialog.contains(document.activeElement)).toBe(true);
        fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
      },
    ],
  ])('%s dismisses it with nothing', async (_, dismiss) => {
    const opened = openDialog();
    act(() => {
      dismiss(opened);
    });
    await expect(opened.choice()).resolves.toBeUndefined();
    expect(opened.harness.stack()).toEqual([opened.harness.config.startRoute]);
  });

  it('a second tap while the dialog leaves does not close the screen under it', async () => {
    const { harness, dialog, choice } = openDialog();
    const home = entry(dialog, 'Home screen');
    const lock = entry(dialog, 'Lock screen');
    // Both taps fall in one act, on buttons looked up beforehand. The first pops the dialog's
    // route; for the second, navigator.current is no longer that route, so close does nothing.
    // Without that check it would call pop again, now on the screen beneath.
    act(() => {
      home.click();
      lock.click();
    });
    await expect(choice()).resolves.toBe(WallpaperLocation.homeScreen);
    expect(harness.stack()).toEqual([harness.config.startRoute]);
  });
});
