/*
 * Checks text sharing from the ShareSheet client down to the browser and simulator hosts. The
 * client cases put a stub host on the channel to see the exact wire arguments and to feed back bad
 * replies. The host cases install the real hosts over a fake navigator, whose missing or failing
 * members decide between share sheet, clipboard and error. Malformed requests go straight to the
 * messenger, past the client's typed methods.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalMessenger, PlatformException, type CodecValue, type MethodCall } from '../../channels';
import { installHosts } from '../../hosts/hostSet';
import type { RuntimeInfo } from '../../runtime/runtime';
import { SHARE_CHANNEL } from './contract';
import type { ShareNavigator } from './host.browser';
import { shareHosts } from './hosts';
import { ShareSheet } from './shareSheet';

const BROWSER: RuntimeInfo = { kind: 'browser', targetPlatform: 'web', sdkInt: 33 };
const IOS: RuntimeInfo = { kind: 'simulator', targetPlatform: 'ios', sdkInt: 33 };
const LINK = 'https://store.test/store/apps/details?id=a.b';

function sheetWith(runtime: RuntimeInfo, nav: ShareNavigator, log: (line: string) => void = () => {}) {
  const messenger = new LocalMessenger();
  // No download window is passed, because only file shares use one.
  installHosts(messenger, runtime, [shareHosts(nav)], { log });
  return new ShareSheet(messenger);
}

function domError(name: string) {
  return new DOMException('from the browser', name);
}

describe('ShareSheet client', () => {
  it('sends "share" with text and subject, and the four origin keys only with an origin', async () => {
    const messenger = new LocalMessenger();
    const calls: MethodCall[] = [];
    messenger.setHost(SHARE_CHANNEL, (call) => {
      calls.push(call);
      return { status: 'success' };
    });
    const sheet = new ShareSheet(messenger);
    await sheet.shareText('t', 's');
    await sheet.shareText('t', 's', { x: 1, y: 2.5, width: 30, height: 40 });
    expect(calls).toEqual([
      { method: 'share', arguments: { text: 't', subject: 's' } },
      {
        method: 'share',
        arguments: { text: 't', subject: 's', originX: 1, originY: 2.5, originWidth: 30, originHeight: 40 },
      },
    ]);
  });

  // null and {} both leave the status undefined, which fails the string check; 'shared' is a
  // string but not among the known statuses.
  it.each<CodecValue>([null, {}, { status: 'shared' }])(
    'refuses a reply without a known status (%j)',
    async (reply) => {
      const messenger = new LocalMessenger();
      messenger.setHost(SHARE_CHANNEL, () => reply);
      await expect(new ShareSheet(messenger).shareText('t', 's')).rejects.toBeInstanceOf(PlatformException);
    },
  );
});

describe('browser share host', () => {
  it('uses the Web Share API: a link goes as the url, other text as the text, the subject as the title', async () => {
    const share = vi.fn(async () => undefined);
    const writeText = vi.fn(async () => undefined);
    // With no canShare the text host goes straight to share; it falls back only when canShare
    // exists and says no.
    const sheet = sheetWith(BROWSER, { share, clipboard: { writeText } });
    await expect(sheet.shareText(LINK, 'Check out X')).resolves.toBe('success');
    await expect(sheet.shareText('plain words', 'S')).resolves.toBe('success');
    expect(share.mock.calls).toEqual([
      [{ title: 'Check out X', url: LINK }],
      [{ title: 'S', text: 'plain words' }],
    ]);
    expect(writeText).not.toHaveBeenCalled();
  });

  // The second row has a share function, yet it must not be used once canShare has refused the
  // data.
  it.each([
    ['no Web Share API', {}],
    ['Web Share that cannot take this data', { share: vi.fn(), canShare: () => false }],
  ])('with %s, copies the text to the clipboard and says "copied"', async (_what, extra) => {
    const writeText = vi.fn(async () => undefined);
    const sheet = sheetWith(BROWSER, { ...extra, clipboard: { writeText } });
    await expect(sheet.shareText(LINK, 'S')).resolves.toBe('copied');
    // The clipboard gets the text alone; the subject is left out.
    expect(writeText).toHaveBeenCalledWith(LINK);
  });

  it('a user who closes the share sheet has dismissed it; that is no failure', async () => {
    // The host tells a closed sheet from a failure by the error's name, so AbortError becomes a
    // status instead of an exception.
    const sheet = sheetWith(BROWSER, { share: () => Promise.reject(domError('AbortError')) });
    await expect(sheet.shareText(LINK, 'S')).resolves.toBe('dismissed');
  });

  // A sheet that exists but refuses does not lead to the clipboard: a text share ends as
  // share-failed, whereas a file share would turn the same NotAllowedError into a download. The
  // second row has no share function, so the clipboard is tried and its refusal becomes
  // copy-failed.
  it.each([
    ['the share sheet refuses', { share: () => Promise.reject(domError('NotAllowedError')) }, 'share-failed'],
    [
      'the clipboard refuses',
      { clipboard: { writeText: () => Promise.reject(domError('NotAllowedError')) } },
      'copy-failed',
    ],
    ['there is neither', {}, 'unavailable'],
  ])('fails with a PlatformException when %s', async (_what, nav: ShareNavigator, code) => {
    // The promise is kept so that both assertions look at one share instead of starting a second.
    const call = sheetWith(BROWSER, nav).shareText(LINK, 'S');
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code });
  });
});

describe('simulated share host', () => {
  it('completes every share and logs what was offered', async () => {
    const lines: string[] = [];
    const share = vi.fn();
    const sheet = sheetWith(IOS, { share }, (line) => lines.push(line));
    await expect(sheet.shareText(LINK, 'S', { x: 1, y: 2, width: 3, height: 4 })).resolves.toBe('success');
    // The log shows the wire form, with the origin rectangle flattened into four keys next to text
    // and subject.
    expect(lines).toEqual([
      `[device] petalune/share share {"text":"${LINK}","subject":"S","originX":1,"originY":2,"originWidth":3,"originHeight":4}`,
    ]);
    // The simulator takes only storage from the navigator, so a real sheet must not open even when
    // the browser has one.
    expect(share).not.toHaveBeenCalled();
  });

  // Two origin keys out of four count as an origin being present, so the missing two fail the
  // number check instead of the origin being dropped.
  it.each([
    ['no text', { subject: 's' }],
    ['half an origin', { text: 't', subject: 's', originX: 1, originY: 2 }],
    ['a subject that is no text', { text: 't', subject: 3 }],
  ])('refuses a call with %s', async (_what, args) => {
    const messenger = new LocalMessenger();
    installHosts(messenger, IOS, [shareHosts({})], { log: () => {} });
    await expect(messenger.send(SHARE_CHANNEL, { method: 'share', arguments: args })).rejects.toMatchObject({
      code: 'bad-args',
    });
  });
});
