/*
 * Presses a Share button built on `useShareApp` inside the app's test wrapper and watches what the
 * user sees and what the platform receives. In the browser cases the real share hosts run over a
 * small fake navigator, and what that object offers decides whether the link is shared or copied.
 * The iOS case records channel calls instead, and the last one follows a failure to the crash
 * client.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  LocalMessenger,
  type MethodCall,
  installHosts,
  type RuntimeInfo,
  SHARE_CHANNEL,
  shareHosts,
  type ShareNavigator,
} from '../../platform';
import { LINK_COPIED_MESSAGE, useShareApp } from './useShareApp';
import { renderWithApp, testAppConfig, type RenderWithAppOptions } from '../../testing';

/** `ui` alone as the app's start screen, in an app named as this one is. */
const renderInApp = (ui: ReactNode, options: RenderWithAppOptions = {}) =>
  renderWithApp({
    config: testAppConfig({
      fields: {
        appName: 'Petalune',
        packageId: 'com.vintaro.dod623845.zid708260',
        storeHost: 'play.google.com',
      },
    }),
    ...options,
    content: ui,
  }).result;

const BROWSER: RuntimeInfo = { kind: 'browser', targetPlatform: 'android', sdkInt: 33 };
const IOS: RuntimeInfo = { kind: 'simulator', targetPlatform: 'ios', sdkInt: 33 };
const LINK = 'https://play.google.com/store/apps/details?id=com.vintaro.dod623845.zid708260';

/**
 * `currentTarget` is the button itself, which the hook measures for the iOS origin. The returned
 * promise is dropped, so a failure has to be handled inside the hook.
 */
function ShareButton() {
  const { share, notice } = useShareApp();
  return (
    <>
      <button type="button" onClick={(event) => void share(event.currentTarget)}>
        Share
      </button>
      {notice}
    </>
  );
}

/**
 * `nav` holds only the abilities a test gives it: with `clipboard` alone the link is copied, with
 * `share` it goes to the browser's sheet.
 */
function browserMessenger(nav: ShareNavigator) {
  const messenger = new LocalMessenger();
  installHosts(messenger, BROWSER, [shareHosts(nav)]);
  return messenger;
}

async function press() {
  fireEvent.click(screen.getByRole('button', { name: 'Share' }));
  await act(async () => {
    // The click gives back no promise to await, so ten microtask turns let the share chain finish,
    // and `act` applies the state updates it causes.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('useShareApp', () => {
  it('tells the user when the browser copied the link instead of sharing it', async () => {
    const writeText = vi.fn(async () => undefined);
    renderInApp(<ShareButton />, {
      messenger: browserMessenger({ clipboard: { writeText } }),
      runtime: BROWSER,
    });
    expect(screen.queryByText(LINK_COPIED_MESSAGE)).toBeNull();
    await press();
    expect(writeText).toHaveBeenCalledWith(LINK);
    // The notice component is loaded lazily and may not be on screen yet after the press, so the
    // query waits for it.
    expect(await screen.findByText(LINK_COPIED_MESSAGE)).toBeTruthy();
  });

  it('says nothing when a share sheet took the link', async () => {
    const share = vi.fn(async () => undefined);
    renderInApp(<ShareButton />, { messenger: browserMessenger({ share }), runtime: BROWSER });
    await press();
    expect(share).toHaveBeenCalledWith({ title: 'Check out Petalune on Google Play!', url: LINK });
    expect(screen.queryByText(LINK_COPIED_MESSAGE)).toBeNull();
  });

  it("on iOS points the share sheet at the pressed control's box on screen", async () => {
    const messenger = new LocalMessenger();
    const calls: MethodCall[] = [];
    messenger.setHost(SHARE_CHANNEL, (call) => {
      calls.push(call);
      return { status: 'success' };
    });
    // With the prototype mocked, any element reports this box, so its numbers in the call show
    // that the hook measured the pressed button.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 350, y: 12, width: 40, height: 32 }),
    );
    renderInApp(<ShareButton />, { messenger, runtime: IOS });
    await press();
    expect(calls[0]!.arguments).toMatchObject({
      originX: 350,
      originY: 12,
      originWidth: 40,
      originHeight: 32,
    });
  });

  it('hands a failed share to the crash client and shows the user nothing', async () => {
    const reportError = vi.fn();
    const messenger = browserMessenger({
      share: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    });
    renderInApp(<ShareButton />, { messenger, runtime: BROWSER, onError: reportError });
    await press();
    // The browser's `NotAllowedError` reaches the hook as an error with the code `share-failed`,
    // and that is what gets reported.
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ code: 'share-failed' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(LINK_COPIED_MESSAGE)).toBeNull();
  });
});
