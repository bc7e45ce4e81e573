/*
 * Checks how the developer-page button behaves when pressed repeatedly while the launcher is slow,
 * refuses or fails. The test holds back every channel answer and releases them one at a time,
 * which lets presses fall at chosen moments within an opening. Recorded method names show how many
 * openings began, and the error spy shows how many failures were reported.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testAbout, renderWithApp, testAppConfig, type RenderWithAppOptions } from '../testing';
import { LocalMessenger, type MethodCall, URL_LAUNCHER_CHANNEL } from '../platform';
import { AboutContent } from './AboutContent';
import { DEVELOPER_PAGE_LABEL } from './DeveloperPageButton';

/** `ui` alone as the app's start screen, in an app named as this one is. */
const renderInApp = (ui: ReactNode, options: RenderWithAppOptions = {}) =>
  renderWithApp({ config: testAppConfig({ fields: { appName: 'Petalune' } }), ...options, content: ui })
    .result;

const HUB = 'https://hub.test/hub/0c4f2e8a1b3d5f7092a4c6e8b0d2f4a6/';

/** A launcher host that records its calls and answers each only when `answer` is called. */
function slowLauncher() {
  const messenger = new LocalMessenger();
  const calls: string[] = [];
  const waiting: Array<(value: boolean | Error) => void> = [];
  messenger.setHost(URL_LAUNCHER_CHANNEL, (call: MethodCall) => {
    calls.push(call.method);
    // Each call parks its own settle function in the queue. A boolean resolves the call, while an
    // Error rejects it as a failing channel would.
    return new Promise<boolean>((resolve, reject) =>
      waiting.push((value) => (value instanceof Error ? reject(value) : resolve(value))),
    );
  });
  // Waits until a call is pending, then settles the oldest one. The zero-delay timer lets the
  // following promise steps run inside `act`, so the `launch` that follows a granted `canLaunch`
  // is queued before the next answer.
  const answer = async (value: boolean | Error) => {
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => {
      waiting.shift()!(value);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { messenger, calls, answer };
}

const press = () => fireEvent.click(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));

describe('DeveloperPageButton on the About screen', () => {
  it('a triple tap while the launcher is slow opens the page once', async () => {
    const { messenger, calls, answer } = slowLauncher();
    const reportError = vi.fn();
    renderInApp(<AboutContent activity={testAbout({ hubUrl: HUB })} />, { messenger, onError: reportError });
    press();
    press();
    press();
    await answer(true);
    // This press comes after `canLaunch` was granted but before `launch` has answered, so it still
    // belongs to the running opening and adds no call.
    press();
    await answer(true);
    expect(calls).toEqual(['canLaunch', 'launch']);
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each([
    ['been refused', [false], `Could not launch ${HUB}`],
    ['failed in the launcher', [new Error('channel closed')], 'channel closed'],
  ])(
    'once an opening has %s, it is reported once and the next press opens again',
    async (_, answers, message) => {
      const { messenger, calls, answer } = slowLauncher();
      const reportError = vi.fn();
      renderInApp(<AboutContent activity={testAbout({ hubUrl: HUB })} />, {
        messenger,
        onError: reportError,
      });
      press();
      press();
      for (const value of answers) await answer(value);
      expect(reportError).toHaveBeenCalledTimes(1);
      expect((reportError.mock.calls[0]![0] as Error).message).toContain(message);

      // Pressed straight after the failure, with no pause: a failed opening must not hold back a
      // retry. The first attempt contributes one `canLaunch`, the second both calls, which makes
      // the three expected below.
      press();
      await answer(true);
      await answer(true);
      expect(calls).toEqual(['canLaunch', 'canLaunch', 'launch']);
      expect(reportError).toHaveBeenCalledTimes(1);
    },
  );
});
