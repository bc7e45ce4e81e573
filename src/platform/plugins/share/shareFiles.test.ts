/*
 * Follows file shares from the ShareSheet client through the contract to the browser and simulator
 * hosts. A helper writes one picture to a fake disk and hands that disk to the hosts as the
 * navigator's storage, since requests carry paths and not bytes. In the browser the fake navigator
 * and the optional download window decide between sharing, downloading, dismissal and failure. The
 * simulator only checks that the paths exist.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalMessenger, PlatformException, type MethodCall } from '../../channels';
import { installHosts } from '../../hosts/hostSet';
import type { RuntimeInfo } from '../../runtime/runtime';
import { FakeDisk } from '../files/fakeOpfs.testing';
import { fakeDownloadWindow } from '../files/fakeDownloads.testing';
import type { DownloadWindow } from '../files/offerDownload';
import { temporaryStoreOf } from '../files/temporaryStore';
import { SHARE_CHANNEL } from './contract';
import type { ShareNavigator } from './host.browser';
import { shareHosts } from './hosts';
import { ShareSheet } from './shareSheet';

const BROWSER: RuntimeInfo = { kind: 'browser', targetPlatform: 'android', sdkInt: 33 };
const ANDROID: RuntimeInfo = { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 };
const PICTURE = '/tmp/file_1670218556943.jpg';
/**
 * Nothing here decodes the picture; the cases only compare the bytes that come out with these.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/** A sheet over `runtime` whose temporary files hold the picture. */
async function sheetWith(
  runtime: RuntimeInfo,
  nav: Omit<ShareNavigator, 'storage'>,
  win?: DownloadWindow,
  log: (line: string) => void = () => {},
) {
  const disk = new FakeDisk();
  // The picture has to be written before the share and through a store for the same runtime,
  // because the hosts open their own store from this disk and that runtime.
  await temporaryStoreOf(disk, runtime).write(PICTURE, JPEG);
  const messenger = new LocalMessenger();
  // The disk is set after the spread, so the hosts read the one just written.
  installHosts(messenger, runtime, [shareHosts({ ...nav, storage: disk }, win)], { log });
  return new ShareSheet(messenger);
}

function domError(name: string) {
  return new DOMException('from the browser', name);
}

describe('ShareSheet.shareFiles', () => {
  it('sends "shareFiles" with paths and MIME types, and the four origin keys only with an origin', async () => {
    const messenger = new LocalMessenger();
    const calls: MethodCall[] = [];
    messenger.setHost(SHARE_CHANNEL, (call) => {
      calls.push(call);
      return { status: 'downloaded' };
    });
    const sheet = new ShareSheet(messenger);
    // The stub answers 'downloaded', so this also shows that the client passes on the host's
    // status and does not assume success.
    await expect(sheet.shareFiles([PICTURE], ['image/jpeg'])).resolves.toBe('downloaded');
    await sheet.shareFiles([PICTURE], ['image/jpeg'], { x: 1, y: 2, width: 3, height: 4 });
    expect(calls).toEqual([
      { method: 'shareFiles', arguments: { paths: [PICTURE], mimeTypes: ['image/jpeg'] } },
      {
        method: 'shareFiles',
        arguments: {
          paths: [PICTURE],
          mimeTypes: ['image/jpeg'],
          originX: 1,
          originY: 2,
          originWidth: 3,
          originHeight: 4,
        },
      },
    ]);
  });

  // Two empty lists have equal lengths and would pass the one-type-per-path check, so an empty
  // request needs its own refusal. The rows above it miss that check in both directions: two types
  // for one path, then none for one.
  it.each([
    ['more types than paths', { paths: [PICTURE], mimeTypes: ['image/jpeg', 'image/png'] }],
    ['no type for a path', { paths: [PICTURE], mimeTypes: [] }],
    ['no paths', { paths: [], mimeTypes: [] }],
    ['a path that is no text', { paths: [1], mimeTypes: ['image/jpeg'] }],
    ['no list of types', { paths: [PICTURE], mimeTypes: 'image/jpeg' }],
    ['half an origin', { paths: [PICTURE], mimeTypes: ['image/jpeg'], originX: 1 }],
  ])('is refused with %s', async (_what, args) => {
    const messenger = new LocalMessenger();
    // The disk is empty, so a request for the picture that got as far as the host would fail as
    // not-found; bad-args shows that the contract stopped it first.
    installHosts(messenger, ANDROID, [shareHosts({ storage: new FakeDisk() })], { log: () => {} });
    await expect(
      messenger.send(SHARE_CHANNEL, { method: 'shareFiles', arguments: args }),
    ).rejects.toMatchObject({ code: 'bad-args' });
  });
});

describe('browser host, sharing files', () => {
  it('shares the files read back from the temporary directory, named by their last segment', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(async () => undefined);
    // Agrees only to data that holds at least one file, so the host has to ask about the files
    // themselves before it shares.
    const canShare = vi.fn((data?: ShareData) => (data?.files?.length ?? 0) > 0);
    const sheet = await sheetWith(BROWSER, { share, canShare });
    await expect(sheet.shareFiles([PICTURE], ['image/jpeg'])).resolves.toBe('success');
    // The name is the last segment of the path, and the type is the entry at the same index in the
    // list of MIME types.
    const file = share.mock.calls[0]![0].files![0]!;
    expect([file.name, file.type]).toEqual(['file_1670218556943.jpg', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(JPEG);
  });

  // In each row the attempt to share ends without a status, which is what leads on to the
  // downloads. A missing canShare counts as a no for files, while a text share takes it as a yes.
  // The last row does open the sheet, but too late after the tap, and a download needs none.
  it.each<[string, Omit<ShareNavigator, 'storage'>]>([
    ['no Web Share API', {}],
    ['a Web Share API for text only', { share: vi.fn(), canShare: () => false }],
    ['a Web Share API that cannot say what it takes', { share: vi.fn() }],
    [
      'a sheet that needed a fresher tap',
      { share: () => Promise.reject(domError('NotAllowedError')), canShare: () => true },
    ],
  ])('with %s, downloads each file instead and says "downloaded"', async (_what, nav) => {
    const downloads = fakeDownloadWindow();
    const sheet = await sheetWith(BROWSER, nav, downloads.win);
    await expect(sheet.shareFiles([PICTURE], ['image/jpeg'])).resolves.toBe('downloaded');
    await expect(downloads.downloads()).resolves.toEqual([
      { name: 'file_1670218556943.jpg', type: 'image/jpeg', bytes: JPEG, linked: true },
    ]);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    // The object URL must outlive the reply, since a browser may not have fetched the blob yet
    // when the share is answered; it is revoked only after expire() runs.
    expect(downloads.revoked).toEqual([]);
    downloads.expire();
    expect(downloads.revoked).toEqual(['blob:test/0']);
  });

  it('a user who closes the sheet has dismissed it; nothing is downloaded', async () => {
    const downloads = fakeDownloadWindow();
    // AbortError gives the status 'dismissed', and any status ends the share before the download
    // loop, even with a download window at hand.
    const nav = { share: () => Promise.reject(domError('AbortError')), canShare: () => true };
    const sheet = await sheetWith(BROWSER, nav, downloads.win);
    await expect(sheet.shareFiles([PICTURE], ['image/jpeg'])).resolves.toBe('dismissed');
    await expect(downloads.downloads()).resolves.toEqual([]);
  });

  // The first two rows fail while the files are read. DataError is neither a dismissal nor a late
  // tap, so it is reported as share-failed.
  it.each<[string, string[], { share: ShareNavigator['share']; canShare: () => boolean }, string]>([
    ['the file is missing', [`/tmp/missing.jpg`], { share: vi.fn(), canShare: () => true }, 'not-found'],
    ['the path leaves the directory', ['/tmp/../etc'], { share: vi.fn(), canShare: () => true }, 'bad-args'],
    [
      'the sheet fails',
      [PICTURE],
      { share: () => Promise.reject(domError('DataError')), canShare: () => true },
      'share-failed',
    ],
  ])('fails with a PlatformException when %s', async (_what, paths, nav, code) => {
    // A download window is supplied to show that these failures do not fall back to a download.
    const sheet = await sheetWith(BROWSER, nav, fakeDownloadWindow().win);
    const call = sheet.shareFiles(paths, ['image/jpeg']);
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code });
    // Files are read before the sheet is tried, so a bad path must leave share uncalled. The
    // share-failed row is left out because its share is a plain function, which this matcher does
    // not accept.
    if (code !== 'share-failed') expect(nav.share).not.toHaveBeenCalled();
  });

  it('fails as "unavailable" when it can neither share nor download', async () => {
    // Without a share function the host turns to downloads, and without a window it has no way to
    // offer them.
    const sheet = await sheetWith(BROWSER, {});
    await expect(sheet.shareFiles([PICTURE], ['image/jpeg'])).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('simulated host, sharing files', () => {
  it('completes when every file exists among the phone’s temporary files, and logs the call', async () => {
    const lines: string[] = [];
    const sheet = await sheetWith(ANDROID, {}, undefined, (line) => lines.push(line));
    await expect(sheet.shareFiles([PICTURE], ['image/jpeg'])).resolves.toBe('success');
    expect(lines).toEqual([
      `[device] petalune/share shareFiles {"paths":["${PICTURE}"],"mimeTypes":["image/jpeg"]}`,
    ]);
  });

  it('fails as "not-found" for a file the phone does not have', async () => {
    const sheet = await sheetWith(ANDROID, {});
    await expect(
      sheet.shareFiles([PICTURE, '/tmp/other.jpg'], ['image/jpeg', 'image/jpeg']),
    ).rejects.toMatchObject({
      code: 'not-found',
    });
  });
});
