/*
 * Renders the About content inside a test app and checks its text order, styling, scrolling and
 * developer-page button. Button tests replace the platform's launcher host behind a local
 * messenger, so a press travels through the real launcher client and its channel calls can be
 * inspected. Failures are observed through the `onError` callback handed to the app. Since channel
 * answers arrive asynchronously, those tests press, let pending promises settle, and then assert.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testAbout, renderWithApp, testAppConfig, type RenderWithAppOptions } from '../testing';
import {
  LocalMessenger,
  type MethodCall,
  installHosts,
  URL_LAUNCHER_CHANNEL,
  urlLauncherHosts,
  type RuntimeInfo,
} from '../platform';
import { AboutContent } from './AboutContent';
import { DEVELOPER_PAGE_LABEL } from './DeveloperPageButton';

/** `ui` alone as the app's start screen, in an app named as this one is. */
const renderInApp = (ui: ReactNode, options: RenderWithAppOptions = {}) =>
  renderWithApp({ config: testAppConfig({ fields: { appName: 'Petalune' } }), ...options, content: ui })
    .result;

const HUB = 'https://hub.test/hub/0c4f2e8a1b3d5f7092a4c6e8b0d2f4a6/';
const BROWSER: RuntimeInfo = { kind: 'browser', targetPlatform: 'web', sdkInt: 33 };

/** A launcher host that records its calls and answers `canLaunch` as told. */
function recordingLauncher(canLaunch = true) {
  const messenger = new LocalMessenger();
  const calls: MethodCall[] = [];
  messenger.setHost(URL_LAUNCHER_CHANNEL, (call) => {
    calls.push(call);
    // Any method other than `canLaunch` answers true, so with this host an opening can be refused
    // at the first question only.
    return call.method === 'canLaunch' ? canLaunch : true;
  });
  return { messenger, calls };
}

/** What the column says, top to bottom: its texts and its button's label. */
function readingOrder(): string[] {
  const column = screen.getByTestId('about-column');
  // querySelectorAll yields document order, which in this top-to-bottom column is also the visual
  // order. The gaps and spacers are `div` elements and so stay out of the list, while an empty
  // paragraph still counts as ''.
  return [...column.querySelectorAll('p, button')].map((el) => el.textContent);
}

async function settle() {
  // The channel answers on later turns of the event loop.
  await act(async () => {
    // Each pass lets one round of promise callbacks run, and ten cover the question, the launch
    // and the error report that may follow. Timers are not advanced, so a host that answers
    // through setTimeout would need a different wait.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('AboutContent', () => {
  // The absent description is expected as '' and not as a missing entry: the paragraph is still
  // rendered, so the list keeps five items in both rows.
  it.each([
    ['shows a configured description last', 'Made with care', 'Made with care'],
    ['keeps an empty line for an absent description', undefined, ''],
  ])('reads version, app name, author, the button, then the description; %s', (_what, description, shown) => {
    renderInApp(<AboutContent activity={testAbout({ author: 'Vintaro', hubUrl: HUB, description })} />, {
      messenger: new LocalMessenger(),
    });
    expect(readingOrder()).toEqual([
      'VERSION 2.41.2 / 3',
      'Petalune',
      'Vintaro',
      DEVELOPER_PAGE_LABEL,
      shown,
    ]);
  });

  it('draws the texts in the theme slots, in onSurface, and shows a configured description', () => {
    renderInApp(<AboutContent activity={testAbout({ description: 'Made with care' })} />, {
      messenger: new LocalMessenger(),
    });
    // Looks a line up by its whole text, so 'A', the author when a test sets none, does not match
    // longer texts containing that letter. A missing text throws here instead of comparing
    // undefined.
    const sizeOf = (text: string) => screen.getByText(text).style.fontSize;
    expect(sizeOf('VERSION 2.41.2 / 3')).toBe('10px');
    expect(sizeOf('Petalune')).toBe('34px');
    expect(sizeOf('A')).toBe('24px');
    expect(sizeOf('Made with care')).toBe('14px');
    expect(screen.getByText('Petalune').style.color).toBe('rgb(26, 26, 26)');
  });

  it('renders configured texts as text, never as markup', () => {
    const { container } = renderInApp(
      <AboutContent
        activity={testAbout({ author: '<img src=x onerror=alert(1)>', description: '<b>bold</b>' })}
      />,
      { messenger: new LocalMessenger() },
    );
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getByText('<b>bold</b>')).toBeTruthy();
    // The literal strings being found is not enough on its own; this also shows that no `img` or
    // `b` element was created from them.
    expect(container.querySelector('img, b')).toBeNull();
  });

  // The tint's alpha byte is 0x73, or 115, and 115 / 255 rounds to the 0.451 expected here.
  // Without a picture the content stays transparent, so the background behind it shows unchanged.
  it.each([
    ['with a background picture', { backgroundImage: 'assets/bg.jpg' }, 'rgba(0, 0, 0, 0.451)'],
    ['without one', {}, 'transparent'],
  ])('tints the content %s: %s', (_what, overrides, colour) => {
    renderInApp(<AboutContent activity={testAbout(overrides)} />, { messenger: new LocalMessenger() });
    expect(screen.getByTestId('about-content').style.backgroundColor).toBe(colour);
  });

  it('the whole column scrolls in its own scroll view, at least as tall as the view', () => {
    renderInApp(<AboutContent activity={testAbout()} />, { messenger: new LocalMessenger() });
    const scroll = screen.getByTestId('about-scroll');
    // These checks read inline styles and the element tree, not measured layout. The 100% minimum
    // height gives the weighted spacers spare room to share on a tall screen, yet still lets long
    // texts grow the column and scroll.
    expect(scroll.style.overflowY).toBe('auto');
    expect(scroll.firstElementChild).toBe(screen.getByTestId('about-column'));
    expect(screen.getByTestId('about-column').style.minHeight).toBe('100%');
  });

  it('the button asks the launcher about the hub address, then opens it with the plain-page options', async () => {
    const { messenger, calls } = recordingLauncher(true);
    const reportError = vi.fn();
    renderInApp(<AboutContent activity={testAbout({ hubUrl: HUB })} />, { messenger, onError: reportError });
    fireEvent.click(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));
    await settle();
    // Comparing the whole list fixes the order and the number of calls as well as their arguments.
    // `isWebAddress` is true because the hub address starts with https.
    expect(calls).toEqual([
      { method: 'canLaunch', arguments: { url: HUB } },
      {
        method: 'launch',
        arguments: {
          url: HUB,
          headers: {},
          useWebView: false,
          enableJavaScript: false,
          enableDomStorage: false,
          universalLinksOnly: false,
          isWebAddress: true,
        },
      },
    ]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('an address the launcher cannot open goes to the crash client as "Could not launch …"; the screen stays as it was', async () => {
    const { messenger, calls } = recordingLauncher(false);
    const reportError = vi.fn();
    const { container } = renderInApp(<AboutContent activity={testAbout({ hubUrl: HUB })} />, {
      messenger,
      onError: reportError,
    });
    // Taken before the press so the whole markup can be compared afterwards. The click is
    // dispatched without a preceding mouse-down, so no ripple element is added to disturb the
    // comparison.
    const before = container.innerHTML;
    fireEvent.click(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));
    await settle();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError.mock.calls[0]![0]).toEqual(new Error(`Could not launch ${HUB}`));
    expect(calls.map((c) => c.method)).toEqual(['canLaunch']);
    expect(screen.queryByText(/Could not launch/)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.innerHTML).toBe(before);
  });

  it('with the browser host, a hub address that is not http(s) is never opened', async () => {
    // Takes the place of the browser's own window opening beneath the real launcher host. A
    // refused question and a refused launch give the same error text, so it is this spy that
    // proves the address was never opened.
    const open = vi.fn(() => null);
    const messenger = new LocalMessenger();
    installHosts(messenger, BROWSER, [urlLauncherHosts({ open })]);
    const reportError = vi.fn();
    renderInApp(<AboutContent activity={testAbout({ hubUrl: 'javascript:alert(1)' })} />, {
      messenger,
      onError: reportError,
    });
    fireEvent.click(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(reportError.mock.calls[0]![0]).toEqual(new Error('Could not launch javascript:alert(1)'));
  });
});
