import { safeAreaInset } from '../../ui/safeAreaInset';
import type { SystemBack } from '../../navigation/systemBack';
import { styledElement as styled } from '../../ui/styledElement';

/** The accessible names of the simulated full-screen ad and of its close button. */
export const TEST_AD_LABEL = 'Test ad';
export const CLOSE_AD_LABEL = 'Close ad';

export interface TestInterstitialOptions {
  /** The network that filled the ad, shown under the label. */
  readonly networkName: string;
  /** Closes the ad while it is shown, instead of the app going back beneath it. */
  readonly systemBack: SystemBack;
  /** Told once, after the ad is gone and focus is back where it was. */
  readonly onClosed: () => void;
}

export interface ShownTestInterstitial {
  /** As the close button; does nothing once closed. */
  close(): void;
}

/**
 * A phone's full-screen ad, as plain DOM over the whole page: a modal dialog that holds the
 * focus while it is shown and closes with its button, Escape or the system back.
 */
export function showTestInterstitial(doc: Document, options: TestInterstitialOptions): ShownTestInterstitial {
  const previous = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;

  const dialog = styled(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    boxSizing: 'border-box',
    background: '#202124',
    color: '#ffffff',
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'center',
  });
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', TEST_AD_LABEL);
  dialog.dataset.testAd = 'interstitial';

  const close = styled(
    doc,
    'button',
    {
      position: 'absolute',
      top: `calc(${safeAreaInset('top')} + 8px)`,
      right: `calc(${safeAreaInset('right')} + 8px)`,
      width: '48px',
      height: '48px',
      border: '0',
      borderRadius: '24px',
      background: 'rgba(255, 255, 255, 0.16)',
      color: 'inherit',
      fontSize: '24px',
      cursor: 'pointer',
    },
    '✕',
  );
  close.type = 'button';
  close.setAttribute('aria-label', CLOSE_AD_LABEL);

  dialog.append(
    close,
    styled(doc, 'p', { margin: '0', fontSize: '32px', fontWeight: '700' }, TEST_AD_LABEL),
    styled(doc, 'p', { margin: '0', opacity: '0.8' }, `Interstitial from ${options.networkName}`),
  );

  let closed = false;
  const target = doc.defaultView ?? doc;
  const onKey = (event: Event) => {
    const { key } = event as KeyboardEvent;
    if (key !== 'Escape' && key !== 'Tab') return;
    // Nothing under the ad may react: the app is covered.
    event.preventDefault();
    event.stopPropagation();
    if (key === 'Escape') hide();
    else close.focus();
  };
  const onFocus = (event: Event) => {
    if (!dialog.contains(event.target as Node)) close.focus();
  };
  let releaseBack = () => {};
  const hide = () => {
    if (closed) return;
    closed = true;
    target.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('focusin', onFocus, true);
    releaseBack();
    dialog.remove();
    if (previous?.isConnected) previous.focus({ preventScroll: true });
    options.onClosed();
  };

  close.addEventListener('click', hide);
  target.addEventListener('keydown', onKey, true);
  doc.addEventListener('focusin', onFocus, true);
  releaseBack = options.systemBack.push(hide);
  doc.body.append(dialog);
  close.focus();
  return { close: hide };
}
