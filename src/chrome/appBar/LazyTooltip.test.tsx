/*
 * Tests the handover from a bare button to the toolkit tooltip while the tooltip's code is still
 * on its way. `renderButton` loads a fresh module whose tooltip import waits at a gate, `fire`
 * plays the triggers, and `comeAndWait` opens the gate and lets real time pass. Steps fired before
 * the first `comeAndWait` therefore happen without the tooltip's code. The shared `fetches` record
 * links these helpers and is set anew by each `renderButton`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

// The tooltip's code is held back until a test lets it come, and its fetches are counted.
const fetches = { count: 0, release: () => {}, gate: Promise.resolve() };

type Step = 'mouseOver' | 'mouseLeave' | 'touchStart' | 'touchEnd' | 'keyboardFocus' | 'blur';

/** A fresh copy of the module (no tooltip code fetched yet) around one button. */
async function renderButton() {
  // Otherwise the module would keep the tooltip code fetched by an earlier test, and nothing would
  // be left to count.
  vi.resetModules();
  fetches.count = 0;
  fetches.gate = new Promise<void>((resolve) => (fetches.release = resolve));
  // `vi.doMock` is not hoisted, so it has to run before the import below. The factory counts the
  // fetch first and then waits, so a fetch that is still held back is counted too.
  vi.doMock('@mui/material/Tooltip', async (importOriginal) => {
    fetches.count += 1;
    await fetches.gate;
    return importOriginal();
  });
  const { LazyTooltip } = await import('./LazyTooltip');
  render(
    <LazyTooltip title="Share">
      <button aria-label="Share">S</button>
    </LazyTooltip>,
  );
  return screen.getByRole('button', { name: 'Share' });
}

function fire(button: HTMLElement, step: Step) {
  if (step === 'keyboardFocus') {
    // Makes the button look focused by keyboard; the stub answers false to any other selector.
    vi.spyOn(button, 'matches').mockImplementation((selector) => selector === ':focus-visible');
    fireEvent.focus(button);
  } else {
    // The remaining step names are also the names of `fireEvent` methods.
    fireEvent[step](button);
  }
}

/**
 * Resolving the gate again has no effect, so later calls serve as plain waits.
 */
const comeAndWait = async (ms: number) => {
  await act(async () => {
    fetches.release();
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
};

describe('LazyTooltip', () => {
  it('fetches nothing until the first trigger, then opens and closes as the toolkit tooltip', async () => {
    const button = await renderButton();
    // A click is no trigger: even with the gate open, the count stays 0.
    fireEvent.click(button);
    await comeAndWait(150);
    expect(fetches.count).toBe(0);
    expect(screen.queryByRole('tooltip')).toBeNull();

    fireEvent.mouseOver(button);
    await comeAndWait(0);
    expect(fetches.count).toBe(1);
    expect((await screen.findByRole('tooltip')).textContent).toBe('Share');

    // Fully shown (its opening transition over) before the pointer leaves the button, which is
    // drawn anew inside the tooltip.
    await comeAndWait(400);
    fireEvent.mouseLeave(screen.getByRole('button', { name: 'Share' }));
    // Gone once its closing transition has run.
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull(), { timeout: 3000 });
    fireEvent.mouseOver(screen.getByRole('button', { name: 'Share' }));
    expect((await screen.findByRole('tooltip')).textContent).toBe('Share');
    expect(fetches.count).toBe(1);
  });

  it.each<{ name: string; before: Step[]; opens: boolean; waitMs: number }>([
    { name: 'a hover still there when the code comes', before: ['mouseOver'], opens: true, waitMs: 150 },
    { name: 'a hover gone before', before: ['mouseOver', 'mouseLeave'], opens: false, waitMs: 300 },
    { name: 'a keyboard focus still held', before: ['keyboardFocus'], opens: true, waitMs: 150 },
    { name: 'a keyboard focus left before', before: ['keyboardFocus', 'blur'], opens: false, waitMs: 300 },
    { name: 'a long press still held', before: ['touchStart'], opens: true, waitMs: 800 },
    {
      name: 'a tap (the mouse events after it are no hover)',
      before: ['touchStart', 'touchEnd', 'mouseOver'],
      opens: false,
      waitMs: 900,
    },
  ])('$name: opens once the code has come = $opens', async ({ before, opens, waitMs }) => {
    const button = await renderButton();
    for (const step of before) fire(button, step);
    await comeAndWait(waitMs);
    // One fetch is expected even where the trigger was let go: releasing it forgets the trigger
    // but does not stop the import.
    expect(fetches.count).toBe(1);
    if (opens) expect((await screen.findByRole('tooltip')).textContent).toBe('Share');
    else expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('hands a keyboard focus on to the button drawn inside the tooltip', async () => {
    const button = await renderButton();
    // `fire` only sends the event, so the real focus has to be set first for there to be one to
    // hand on.
    button.focus();
    fire(button, 'keyboardFocus');
    await comeAndWait(150);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Share' }));
    expect(document.activeElement).not.toBe(button);
  });

  it('closes a long press tooltip after the finger lifts, on whichever node it lifts', async () => {
    const button = await renderButton();
    fire(button, 'touchStart');
    await comeAndWait(0);
    expect((await screen.findByRole('tooltip')).textContent).toBe('Share');
    // The touch ends on the node it began on, no longer in the page.
    act(() => {
      // The component listens on the document, so an event sent there reaches it without passing
      // through the new button.
      button.ownerDocument.dispatchEvent(new Event('touchend'));
    });
    // 1000 ms is less than the 1500 ms wait after a long press, so the tooltip must still be
    // there. The next wait covers the rest and the closing transition.
    await comeAndWait(1000);
    expect(screen.getByRole('tooltip')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull(), { timeout: 3000 });
  });

  it('a mouse focus alone does not open it', async () => {
    const button = await renderButton();
    // With `:focus-visible` answered false the focus handler never arms, and 300 ms is well past
    // the 100 ms opening delay.
    vi.spyOn(button, 'matches').mockReturnValue(false);
    fireEvent.focus(button);
    await comeAndWait(300);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
