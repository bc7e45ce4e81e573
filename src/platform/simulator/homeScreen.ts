import { safeAreaInset } from '../ui/safeAreaInset';
import type { AppLifecycle } from '../lifecycle/appLifecycle';
import type { SystemBack } from '../navigation/systemBack';
import { styledElement as styled } from '../ui/styledElement';

/** The accessible name of the simulated phone's home screen. */
export const HOME_SCREEN_LABEL = 'Home screen';

export interface HomeScreenOptions {
  /** The app's name, under its icon and as the icon's accessible name. */
  readonly appName: string;
  /** The app's launcher icon; the page's own icon unless given. */
  readonly iconUrl?: string;
  /** The app is in the background while the home screen is shown. */
  readonly lifecycle: AppLifecycle;
  /** Taken while the home screen is shown: back on a phone's home screen goes nowhere. */
  readonly systemBack: SystemBack;
  /** Told once the app is in front again. */
  readonly onOpened?: () => void;
}

export interface ShownHomeScreen {
  /** As a tap on the app's icon; does nothing once the app is open. */
  open(): void;
}

/** The icon the page announces for itself: its touch icon, else its favicon. */
function pageIconUrl(doc: Document): string | undefined {
  const link =
    doc.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]') ??
    doc.querySelector<HTMLLinkElement>('link[rel~="icon"]');
  return link?.href || undefined;
}

const clockText = (now: Date) =>
  `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;

/**
 * What the simulated phone shows once the app has been closed (the back gesture on its first
 * screen): the phone's home screen, as plain DOM over the whole page, holding the app's icon.
 * Meanwhile the app is in the background and out of reach; a tap on its icon brings it back to
 * the front as it was left.
 */
export function showHomeScreen(doc: Document, options: HomeScreenOptions): ShownHomeScreen {
  const previous = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const home = styled(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483646',
    boxSizing: 'border-box',
    padding:
      `calc(${safeAreaInset('top')} + 8px) calc(${safeAreaInset('right')} + 16px) ` +
      `calc(${safeAreaInset('bottom')} + 16px) calc(${safeAreaInset('left')} + 16px)`,
    // Light enough to read as a wallpaper, dark enough for white text (at least 4.5:1) anywhere.
    background:
      'radial-gradient(120% 70% at 20% 10%, #3f6f8f 0%, transparent 60%), ' +
      'radial-gradient(90% 60% at 90% 90%, #ee7c96 0%, transparent 55%), ' +
      'linear-gradient(165deg, #1d3b55 0%, #206150 55%, #0f2a33 100%)',
    color: '#ffffff',
    fontFamily: 'system-ui, sans-serif',
    display: 'flex',
    flexDirection: 'column',
    gap: '32px',
  });
  home.setAttribute('role', 'region');
  home.setAttribute('aria-label', HOME_SCREEN_LABEL);
  home.dataset.simulatedHome = '';

  const status = styled(
    doc,
    'div',
    { fontSize: '14px', fontWeight: '500', opacity: '0.9', height: '24px', lineHeight: '24px' },
    clockText(new Date()),
  );
  status.setAttribute('aria-hidden', 'true');

  const app = styled(doc, 'button', {
    alignSelf: 'flex-start',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '6px',
    width: '88px',
    padding: '8px 4px',
    border: '0',
    borderRadius: '16px',
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
    touchAction: 'manipulation',
  });
  app.type = 'button';
  app.setAttribute('aria-label', options.appName);
  const iconUrl = options.iconUrl ?? pageIconUrl(doc);
  const icon = iconUrl
    ? styled(doc, 'img', { width: '60px', height: '60px', borderRadius: '16px', display: 'block' })
    : styled(doc, 'span', {
        width: '60px',
        height: '60px',
        borderRadius: '16px',
        background: 'rgba(255, 255, 255, 0.24)',
        display: 'block',
      });
  if (icon instanceof HTMLImageElement && iconUrl) {
    icon.src = iconUrl;
    icon.alt = '';
  }
  const name = styled(
    doc,
    'span',
    {
      fontSize: '13px',
      lineHeight: '16px',
      maxWidth: '100%',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      textShadow: '0 1px 3px rgba(0, 0, 0, 0.6)',
    },
    options.appName,
  );
  app.append(icon, name);
  home.append(status, app);

  // The app under the home screen is out of reach for taps, keys and assistive technology.
  const covered = [...doc.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  for (const element of covered) element.inert = true;
  const releaseBack = options.systemBack.push(() => {});
  options.lifecycle.setInBackground(true);

  let opened = false;
  const open = () => {
    if (opened) return;
    opened = true;
    releaseBack();
    for (const element of covered) element.inert = false;
    home.remove();
    if (previous?.isConnected) previous.focus({ preventScroll: true });
    options.lifecycle.setInBackground(false);
    options.onOpened?.();
  };
  app.addEventListener('click', open);
  doc.body.append(home);
  app.focus();
  return { open };
}
