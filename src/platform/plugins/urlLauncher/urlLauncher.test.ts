/*
 * Covers the URL launcher from the client's calls down to the tab that opens. The client tests use
 * a bare messenger host to see the exact wire form and to feed back bad replies. The host tests
 * install the real hosts on a messenger, with a fake window in place of the browser's, and judge
 * the outcome by the boolean answer and by whether `open` was called. The address check that the
 * hosts rely on has its own table in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalMessenger, PlatformException, type MethodCall } from '../../channels';
import { installHosts } from '../../hosts/hostSet';
import type { RuntimeInfo } from '../../runtime/runtime';
import { isWebAddress } from '../../web/webAddress';
import { URL_LAUNCHER_CHANNEL, type LaunchOptions } from './contract';
import { urlLauncherHosts } from './hosts';
import type { TabOpener } from './openInNewTab';
import { UrlLauncher } from './urlLauncher';

const BROWSER: RuntimeInfo = { kind: 'browser', targetPlatform: 'web', sdkInt: 33 };
const ANDROID: RuntimeInfo = { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 };

const OPTIONS: LaunchOptions = {
  headers: { 'X-A': '1' },
  useWebView: false,
  enableJavaScript: false,
  enableDomStorage: true,
  universalLinksOnly: false,
  isWebAddress: true,
};

/** A window whose tabs always open; records what was asked for. */
function fakeWindow(opens = true) {
  // The launcher clicks a real anchor in the tab's document; the stub keeps that click from
  // navigating.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  // With `opens` false it returns null, which is how a browser reports a blocked pop-up.
  const open = vi.fn<TabOpener['open']>(() =>
    opens
      ? ({ opener: null, document: document.implementation.createHTMLDocument(''), close() {} } as never)
      : null,
  );
  return { open };
}

/**
 * The hosts have to be on the messenger before the client's first call. Logging is dropped unless
 * a test passes its own `log`.
 */
function launcherWith(runtime: RuntimeInfo, win: TabOpener, log: (line: string) => void = () => {}) {
  const messenger = new LocalMessenger();
  installHosts(messenger, runtime, [urlLauncherHosts(win)], { log });
  return new UrlLauncher(messenger);
}

describe('UrlLauncher client', () => {
  it('sends canLaunch with the address and launch with the address and every option as one map', async () => {
    const messenger = new LocalMessenger();
    const calls: MethodCall[] = [];
    messenger.setHost(URL_LAUNCHER_CHANNEL, (call) => {
      calls.push(call);
      return true;
    });
    const launcher = new UrlLauncher(messenger);
    await expect(launcher.canLaunch('https://h/x')).resolves.toBe(true);
    await expect(launcher.launch('https://h/x', OPTIONS)).resolves.toBe(true);
    // The options lie flat beside `url` instead of in a nested map, and the headers stay a map of
    // their own.
    expect(calls).toEqual([
      { method: 'canLaunch', arguments: { url: 'https://h/x' } },
      {
        method: 'launch',
        arguments: {
          url: 'https://h/x',
          headers: { 'X-A': '1' },
          useWebView: false,
          enableJavaScript: false,
          enableDomStorage: true,
          universalLinksOnly: false,
          isWebAddress: true,
        },
      },
    ]);
  });

  // Truthy values such as 'yes' and 1 are not taken for true: a flag must be a real boolean, or
  // the call rejects.
  it.each([null, 'yes', 1])('refuses a host reply that is not a flag (%j)', async (reply) => {
    const messenger = new LocalMessenger();
    messenger.setHost(URL_LAUNCHER_CHANNEL, () => reply);
    await expect(new UrlLauncher(messenger).canLaunch('https://h/')).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});

describe('isWebAddress', () => {
  // The scheme is matched whatever its case, so `HTTP:` passes. An address starting with `//` has
  // no scheme of its own and is refused, as is the empty text.
  it.each([
    ['https://h/hub/x/', true],
    ['HTTP://127.0.0.1:4181/hub/', true],
    ['ftp://h/x', false],
    ['javascript:alert(1)', false],
    ['mailto:a@b.c', false],
    ['//h/relative', false],
    ['not an address', false],
    ['', false],
  ])('%j → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('URL launcher hosts', () => {
  // The browser and the simulated phone share one host implementation, so both must give the same
  // answers.
  it.each([BROWSER, ANDROID])('$kind: opens web addresses in a new tab and says so', async (runtime) => {
    const win = fakeWindow();
    const launcher = launcherWith(runtime, win);
    await expect(launcher.canLaunch('https://h/hub/x/')).resolves.toBe(true);
    await expect(launcher.launch('https://h/hub/x/', OPTIONS)).resolves.toBe(true);
    // Two calls were made but one tab is expected: `canLaunch` only checks the address and must
    // not open anything.
    expect(win.open).toHaveBeenCalledTimes(1);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'no url',
  ])('never opens %j: cannot launch it, and a launch anyway answers false without a tab', async (address) => {
    const win = fakeWindow();
    const launcher = launcherWith(BROWSER, win);
    await expect(launcher.canLaunch(address)).resolves.toBe(false);
    // The options claim `isWebAddress: true` on purpose. The host ignores that flag and checks the
    // address itself, so the claim cannot get another scheme opened.
    await expect(launcher.launch(address, { ...OPTIONS, isWebAddress: true })).resolves.toBe(false);
    expect(win.open).not.toHaveBeenCalled();
  });

  it('answers false when the browser blocks the tab', async () => {
    // The address passes the scheme check, so the false here can only come from the refused tab.
    const launcher = launcherWith(BROWSER, fakeWindow(false));
    await expect(launcher.launch('https://h/', OPTIONS)).resolves.toBe(false);
  });

  it('the simulated launcher logs both calls with their arguments', async () => {
    const lines: string[] = [];
    const launcher = launcherWith(ANDROID, fakeWindow(), (line) => lines.push(line));
    await launcher.canLaunch('https://h/');
    await launcher.launch('https://h/', OPTIONS);
    // The lines are compared as text, so key order counts: `url` first, then the headers and flags
    // as the contract's `encodeRequest` writes them.
    expect(lines).toEqual([
      '[device] petalune/url_launcher canLaunch {"url":"https://h/"}',
      '[device] petalune/url_launcher launch {"url":"https://h/","headers":{"X-A":"1"},"useWebView":false,' +
        '"enableJavaScript":false,"enableDomStorage":true,"universalLinksOnly":false,"isWebAddress":true}',
    ]);
  });

  it('rejects calls without an address and unknown methods', async () => {
    const messenger = new LocalMessenger();
    installHosts(messenger, BROWSER, [urlLauncherHosts(fakeWindow())]);
    // Going through the messenger skips the client's encoding, which lets a request without `url`
    // reach the host. It must fail while its arguments are parsed, with `bad-args`, and not be
    // answered false.
    await expect(
      messenger.send(URL_LAUNCHER_CHANNEL, { method: 'canLaunch', arguments: {} }),
    ).rejects.toMatchObject({
      code: 'bad-args',
    });
    // The contract knows only `canLaunch` and `launch`, so any other method name is rejected with
    // a code of its own.
    await expect(
      messenger.send(URL_LAUNCHER_CHANNEL, { method: 'close', arguments: null }),
    ).rejects.toMatchObject({
      code: 'unimplemented',
    });
  });
});
