/*
 * Drives the wallpaper setter from client call to host answer over an in-memory messenger, with no
 * real device or browser behind it. Client tests put a bare handler on the channel to see what is
 * sent and which replies the contract lets through. Host tests go through `setterWith`, which
 * stores a picture, installs the hosts for one runtime and returns the setter next to a record of
 * downloads. The runtime then decides whether a call ends in a download or in a simulated answer
 * chosen by the address query.
 */
import { describe, expect, it } from 'vitest';
import { LocalMessenger, PlatformException, type CodecValue, type MethodCall } from '../../channels';
import { installHosts } from '../../hosts/hostSet';
import type { RuntimeInfo } from '../../runtime/runtime';
import { FakeDisk } from '../files/fakeOpfs.testing';
import { fakeDownloadWindow } from '../files/fakeDownloads.testing';
import { temporaryStoreOf } from '../files/temporaryStore';
import { WALLPAPER_CHANNEL } from './channel';
import { wallpaperHosts } from './hosts';
import { WallpaperSetter } from './wallpaperSetter';

const BROWSER: RuntimeInfo = { kind: 'browser', targetPlatform: 'android', sdkInt: 33 };
const ANDROID: RuntimeInfo = { kind: 'simulator', targetPlatform: 'android', sdkInt: 33 };
const CROPPED = '/tmp/cropped_image.jpg';
/**
 * Begins as PNG data while `CROPPED` ends in `.jpg`, so a name or type taken from the path differs
 * from one taken from the content.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

/** A setter over `runtime` whose temporary files hold the cropped picture. */
async function setterWith(runtime: RuntimeInfo, search = '', log: (line: string) => void = () => {}) {
  const disk = new FakeDisk();
  // Written through a store made for the same `runtime` as the hosts. A store for another runtime
  // would leave the file where these hosts do not find it, as the last test shows.
  await temporaryStoreOf(disk, runtime).write(CROPPED, PNG);
  const downloads = fakeDownloadWindow();
  // The disk just written to is also the window's storage, which is how the host reaches the
  // picture.
  const win = { ...downloads.win, location: { search }, navigator: { storage: disk } };
  const messenger = new LocalMessenger();
  installHosts(messenger, runtime, [wallpaperHosts(win)], { log });
  return { setter: new WallpaperSetter(messenger), downloads };
}

describe('WallpaperSetter client', () => {
  it('sends exactly filePath and wallpaperLocation, suggestedName only when given, and asks capabilities', async () => {
    const messenger = new LocalMessenger();
    const calls: MethodCall[] = [];
    // The reply depends on the method because the contract parses each differently: an object with
    // a boolean flag for `capabilities`, an integer or null for the other.
    messenger.setHost(WALLPAPER_CHANNEL, (call) => {
      calls.push(call);
      return call.method === 'capabilities' ? { setsWallpaper: true } : 1;
    });
    const setter = new WallpaperSetter(messenger);
    await expect(setter.setWallpaperFromFile(CROPPED, 1)).resolves.toBe(1);
    await setter.setWallpaperFromFile(CROPPED, 2, '153ptln .jpg');
    await expect(setter.capabilities()).resolves.toEqual({ setsWallpaper: true });
    expect(calls).toEqual([
      { method: 'setWallpaperFromFile', arguments: { filePath: CROPPED, wallpaperLocation: 1 } },
      {
        method: 'setWallpaperFromFile',
        arguments: { filePath: CROPPED, wallpaperLocation: 2, suggestedName: '153ptln .jpg' },
      },
      { method: 'capabilities', arguments: null },
    ]);
  });

  // Zero and negative numbers are valid answers here: `parseAnswer` checks for an integer, not for
  // success, and lets null through before that check. Judging the number is left to the caller.
  it.each<[CodecValue, number | null]>([
    [1, 1],
    [0, 0],
    [-1, -1],
    [null, null],
  ])('hands the answer %j back unchanged, as %j', async (reply, expected) => {
    const messenger = new LocalMessenger();
    messenger.setHost(WALLPAPER_CHANNEL, () => reply);
    await expect(new WallpaperSetter(messenger).setWallpaperFromFile(CROPPED, 1)).resolves.toBe(expected);
  });

  // 1.5 is a number but fails the integer check; the text and the flag fail the type check. A bare
  // `true` has no `setsWallpaper` property, so reading it gives undefined and ends in the same
  // `bad-reply` as the empty object.
  it.each<[string, 'set' | 'capabilities', CodecValue]>([
    ['a fraction', 'set', 1.5],
    ['a text', 'set', 'Wallpaper set'],
    ['a flag', 'set', true],
    ['capabilities without the flag', 'capabilities', {}],
    ['capabilities as a bare flag', 'capabilities', true],
  ])('refuses %s as a reply', async (_what, method, reply) => {
    const messenger = new LocalMessenger();
    messenger.setHost(WALLPAPER_CHANNEL, () => reply);
    const setter = new WallpaperSetter(messenger);
    const call = method === 'set' ? setter.setWallpaperFromFile(CROPPED, 1) : setter.capabilities();
    await expect(call).rejects.toMatchObject({ name: 'PlatformException', code: 'bad-reply' });
  });

  // Each row breaks one rule of `parseSet`. The text '1' is refused because the location is
  // compared strictly with the numbers 1 and 2, and the empty name has its own check since the
  // pattern for separators would not match it.
  it.each([
    ['no file path', { wallpaperLocation: 1 }],
    ['a location other than home or lock', { filePath: CROPPED, wallpaperLocation: 3 }],
    ['a location as text', { filePath: CROPPED, wallpaperLocation: '1' }],
    ['a suggested name with a folder', { filePath: CROPPED, wallpaperLocation: 1, suggestedName: 'a/b.jpg' }],
    ['an empty suggested name', { filePath: CROPPED, wallpaperLocation: 1, suggestedName: '' }],
  ])('is refused with %s', async (_what, args) => {
    const messenger = new LocalMessenger();
    installHosts(
      messenger,
      ANDROID,
      [wallpaperHosts({ ...fakeDownloadWindow().win, location: { search: '' }, navigator: {} })],
      {
        log: () => {},
      },
    );
    // Sent straight through the messenger, since the setter's typed parameters would not accept
    // arguments such as a missing path or a location as text.
    await expect(
      messenger.send(WALLPAPER_CHANNEL, { method: 'setWallpaperFromFile', arguments: args }),
    ).rejects.toMatchObject({ code: 'bad-args' });
  });
});

describe('browser wallpaper host', () => {
  // The crop is PNG data in "cropped_image.jpg": the download says what it holds.
  it.each([
    ['the suggested name', '153ptln', '153ptln.png'],
    ['the suggested name, its extension put right', '153ptln .jpg', '153ptln.png'],
    ['the file’s own name without one', undefined, 'cropped_image.png'],
  ])(
    'downloads the picture under %s, as a PNG, says it sets no wallpaper, and answers 1',
    async (_what, suggested, name) => {
      const { setter, downloads } = await setterWith(BROWSER);
      await expect(setter.capabilities()).resolves.toEqual({ setsWallpaper: false });
      await expect(setter.setWallpaperFromFile(CROPPED, 1, suggested)).resolves.toBe(1);
      // The bytes arrive unchanged; the name and type follow the content. For '153ptln .jpg' both
      // the old extension and the space before it are gone, giving '153ptln.png'.
      await expect(downloads.downloads()).resolves.toEqual([
        { name, type: 'image/png', bytes: PNG, linked: true },
      ]);
      // The download's object URL is expected to be revoked once the fake's waiting time is over,
      // so a picture does not stay held in memory.
      downloads.expire();
      expect(downloads.revoked).toEqual(['blob:test/0']);
    },
  );

  // Both paths fail while the host awaits `store.read`, which comes before `offerDownload`, so the
  // list of downloads stays empty. The store's own error code reaches the caller.
  it.each([
    ['a missing file', '/tmp/other.jpg', 'not-found'],
    ['a path outside the temporary files', '/data/cropped_image.jpg', 'bad-args'],
  ])('downloads nothing for %s', async (_what, path, code) => {
    const { setter, downloads } = await setterWith(BROWSER);
    await expect(setter.setWallpaperFromFile(path, 1)).rejects.toMatchObject({ code });
    await expect(downloads.downloads()).resolves.toEqual([]);
  });
});

describe('simulated wallpaper host', () => {
  // A query without `wallpaper`, or with a value the simulator does not know, falls back to 'set'
  // and answers 1. Other parameters such as `device` do not disturb the lookup.
  it.each<[string, number | null]>([
    ['', 1],
    ['?device=android&wallpaper=zero', 0],
    ['?device=android&wallpaper=none', null],
    ['?wallpaper=unknown', 1],
  ])('with the address query "%s" answers %j', async (search, answer) => {
    const { setter } = await setterWith(ANDROID, search);
    await expect(setter.setWallpaperFromFile(CROPPED, 2)).resolves.toBe(answer);
    await expect(setter.capabilities()).resolves.toEqual({ setsWallpaper: true });
  });

  it('with ?wallpaper=error fails as "wallpaper-failed", and logs the call', async () => {
    const lines: string[] = [];
    const { setter } = await setterWith(ANDROID, '?wallpaper=error', (line) => lines.push(line));
    // One promise is kept and checked twice. Calling the setter again for the second check would
    // add another line to the log and break the comparison below.
    const call = setter.setWallpaperFromFile(CROPPED, 1);
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code: 'wallpaper-failed' });
    // The call is logged even though it fails, with its arguments as JSON in the order `encodeSet`
    // adds them; no `suggestedName` shows because none was given.
    expect(lines).toEqual([
      `[device] petalune/wallpaper setWallpaperFromFile {"filePath":"${CROPPED}","wallpaperLocation":1}`,
    ]);
  });

  it('fails as "not-found" for a file the phone does not have, whatever the query asks', async () => {
    // With 'none' an existing file would be answered with null. The failure therefore shows that
    // the host looks for the file before it considers the outcome.
    const { setter } = await setterWith(ANDROID, '?wallpaper=none');
    await expect(setter.setWallpaperFromFile('/tmp/other.jpg', 1)).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it('does not find the web app’s files on a simulated phone', async () => {
    const disk = new FakeDisk();
    // The picture is on the very disk the simulated phone uses, but was stored for the browser
    // runtime. `setterWith` cannot set this up, as it writes and reads with a single runtime.
    await temporaryStoreOf(disk, BROWSER).write(CROPPED, PNG);
    const messenger = new LocalMessenger();
    const win = { ...fakeDownloadWindow().win, location: { search: '' }, navigator: { storage: disk } };
    installHosts(messenger, ANDROID, [wallpaperHosts(win)], { log: () => {} });
    await expect(new WallpaperSetter(messenger).setWallpaperFromFile(CROPPED, 1)).rejects.toMatchObject({
      code: 'not-found',
    });
  });
});
