/*
 * Checks the full-screen test ad directly in the test document, with no SDK or messenger. A small
 * page lies underneath, with a focused button and a key listener, so the tests can see what the ad
 * takes from the page and what it hands back on closing. Ads that are shown are also remembered,
 * and closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { SystemBack } from '../../navigation/systemBack';
import { CLOSE_AD_LABEL, showTestInterstitial, TEST_AD_LABEL } from './testInterstitial';

/** An app underneath: a focused button and a key listener of its own. */
function appUnderneath() {
  const button = document.createElement('button');
  button.textContent = 'Open gallery';
  document.body.append(button);
  button.focus();
  const keys = vi.fn();
  document.addEventListener('keydown', keys);
  // Takes away the key listener only; the button goes when the body is emptied after the test.
  return { button, keys, remove: () => document.removeEventListener('keydown', keys) };
}

const shownAds: { close(): void }[] = [];

function show() {
  const systemBack = new SystemBack();
  const onClosed = vi.fn();
  const ad = showTestInterstitial(document, { networkName: 'AppLovin', systemBack, onClosed });
  shownAds.push(ad);
  return { ad, systemBack, onClosed };
}

afterEach(() => {
  // Closed before the body is emptied: the ad's listeners sit on the window and the document, so
  // removing its elements alone would leave them active. Closing twice does no harm, and splice
  // empties the list for the next test.
  for (const ad of shownAds.splice(0)) ad.close();
  document.body.replaceChildren();
});

describe('test interstitial', () => {
  it('is a labelled modal dialog above everything, with the focus on its close button', () => {
    appUnderneath().remove();
    show();
    const dialog = screen.getByRole('dialog', { name: TEST_AD_LABEL });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.parentElement).toBe(document.body);
    expect(dialog.style.position).toBe('fixed');
    expect(Number(dialog.style.zIndex)).toBeGreaterThanOrEqual(2 ** 31 - 1);
    expect(dialog.textContent).toContain('Test ad');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: CLOSE_AD_LABEL }));
  });

  it.each<[string, (ad: ReturnType<typeof show>) => void]>([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: CLOSE_AD_LABEL }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['the system back', ({ systemBack }) => expect(systemBack.dispatch()).toBe(true)],
  ])('closes with %s, gives the focus back and tells once', (_how, closeIt) => {
    const app = appUnderneath();
    const shown = show();
    closeIt(shown);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(app.button);
    expect(shown.onClosed).toHaveBeenCalledTimes(1);
    // Gone for good: the back and the keys are the app's again.
    shown.ad.close();
    expect(shown.systemBack.dispatch()).toBe(false);
    fireEvent.keyDown(app.button, { key: 'Escape' });
    // The one call is the Escape just sent. An Escape that closed the ad earlier must not have
    // been counted, and the ad no longer stops this one.
    expect(app.keys).toHaveBeenCalledTimes(1);
    expect(shown.onClosed).toHaveBeenCalledTimes(1);
    app.remove();
  });

  it('keeps the keys and the focus from the app beneath while shown', () => {
    const app = appUnderneath();
    show();
    const close = screen.getByRole('button', { name: CLOSE_AD_LABEL });
    // fireEvent returns false when a listener has prevented the default, here the browser's move
    // to the next element.
    expect(fireEvent.keyDown(close, { key: 'Tab' })).toBe(false);
    expect(document.activeElement).toBe(close);
    app.button.focus();
    expect(document.activeElement).toBe(close);
    // The Escape that closes the ad is the ad's alone.
    fireEvent.keyDown(close, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.keys).not.toHaveBeenCalled();
    app.remove();
  });

  it('leaves the focus on the page when what had it is gone', () => {
    const app = appUnderneath();
    const { ad, onClosed } = show();
    // With the opener out of the document there is nothing to return the focus to, and the ad must
    // still close and tell.
    app.button.remove();
    ad.close();
    expect(document.activeElement).toBe(document.body);
    expect(onClosed).toHaveBeenCalledTimes(1);
    app.remove();
  });
});
