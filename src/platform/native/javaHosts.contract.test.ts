// @vitest-environment node
// The app's own clients and contracts against the Android shell's Java hosts, through the native
// messenger over a pipe to the real core (with fake adapters): every request the app encodes is
// one the Java hosts read, and every reply they give is one the app's contracts accept.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPipeHost, type PipeHost } from '../../../tools/android/pipeHost.mjs';
import {
  ContractChannel,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  type CodecValue,
} from '../channels';
import { adBridgeContract } from '../plugins/adBridge/contract';
import { Connectivity } from '../plugins/connectivity/connectivity';
import { DeviceInfo } from '../plugins/deviceInfo/deviceInfo';
import { TemporaryFiles } from '../plugins/files/temporaryFiles';
import { Preferences } from '../plugins/preferences/preferences';
import { ShareSheet } from '../plugins/share/shareSheet';
import { trackingContract } from '../plugins/tracking/contract';
import { UrlLauncher } from '../plugins/urlLauncher/urlLauncher';
import { HOME_SCREEN, LOCK_SCREEN } from '../plugins/wallpaper/contract';
import { WallpaperSetter } from '../plugins/wallpaper/wallpaperSetter';
import { SystemBack } from '../navigation/systemBack';
import { NativeMessenger } from './nativeMessenger';
import { shellBackHandler } from './shellBack';
import { SHELL_BACK_CHANNEL } from './shellChannelNames';
import { SHELL_INSETS_CHANNEL, shellInsetsHandler } from './shellInsets';
import { SHELL_LIFECYCLE_CHANNEL, shellLifecycleHandler } from './shellLifecycle';

/**
 * One pipe and one messenger serve the whole file, so what a test leaves on the Java side (files,
 * preferences, a network kind) is still there for the next one.
 */
let pipe: PipeHost;
let messenger: NativeMessenger;

beforeAll(async () => {
  // Compiling the core takes a while the first time.
  pipe = await startPipeHost();
  messenger = new NativeMessenger();
  // `connect` asks only for a way to post and a way to listen, so the pipe can take the place that
  // `portTransport` gives a real port.
  messenger.connect({ post: pipe.post, listen: pipe.listen });
}, 120_000);

afterAll(async () => {
  // The exit code is part of the contract: a host that ends with anything but 0 fails the run even
  // if its replies were right.
  const ended = await pipe.close();
  expect(ended.code).toBe(0);
});

/**
 * Turns a rejection into a value to inspect. A call that succeeds against expectation comes back
 * as `{ value }`, so the `instanceof` check fails and the report can show what was returned.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await promise };
  } catch (error) {
    return error;
  }
}

/**
 * A complete set of launch flags, which the host insists on: a launch without them is among the
 * refused calls further down. The journal's `open` entry lists the address and headers alone, so
 * those are what the launch test sees arrive.
 */
const LAUNCH_OPTIONS = {
  headers: { 'X-Petalune': 'yes' },
  useWebView: false,
  enableJavaScript: true,
  enableDomStorage: true,
  universalLinksOnly: false,
  isWebAddress: true,
};

describe('the Java hosts behind the native messenger', () => {
  it('describe the device as the app reads it', async () => {
    const info = await new DeviceInfo(messenger).getAndroidDeviceInfo();
    // A matching pair: API level 33 is Android 13. The model is held to its type only.
    expect(info.version.sdkInt).toBe(33);
    expect(info.version.release).toBe('13');
    expect(typeof info.model).toBe('string');
    expect(info.isPhysicalDevice).toBe(true);
  });

  describe('keep preferences of every codec type', () => {
    const preferences = () => new Preferences(messenger);
    // Several rows would not survive plain JSON or a Java int: NaN and -Infinity would turn into
    // null, typed arrays into plain objects, and -(2 ** 40) needs more than 32 bits. `JSON.parse`
    // builds the last map because it makes `__proto__` an own key, where an object literal would
    // set the prototype.
    it.each<[string, CodecValue]>([
      ['a flag', true],
      ['an integer', 42],
      ['a negative integer past 32 bits', -(2 ** 40)],
      ['a fraction', 0.1],
      ['NaN', Number.NaN],
      ['-Infinity', Number.NEGATIVE_INFINITY],
      ['a text with line breaks, separators and a surrogate pair', 'one\ntwo\r\nthree\u2028four 🌸'],
      ['bytes', new Uint8Array([0, 127, 128, 255])],
      ['int32s', new Int32Array([1, -1, 2 ** 31 - 1, -(2 ** 31)])],
      ['float64s', new Float64Array([0.5, -1e300, Number.MIN_VALUE])],
      ['a list', [1, 'two', [false, null]]],
      [
        'a map with $ keys and a prototype-named key',
        JSON.parse('{"$bytes":"x","__proto__":1,"inner":{"$$y":[2]}}') as CodecValue,
      ],
    ])('%s', async (_what, value) => {
      const key = `pref.${_what}`;
      await preferences().set(key, value);
      const back = await preferences().get(key);
      expect(back).toEqual(value);
      // Holds bytes, int32s and float64s to the very class they were sent as.
      if (ArrayBuffer.isView(value)) expect(back!.constructor).toBe(value.constructor);
      await preferences().remove(key);
      // A removed key has to read as null, neither as an error nor as the old value.
      expect(await preferences().get(key)).toBeNull();
    });
  });

  it('keep preferences for the next document: a reload gets a new port and reads what the last one wrote', async () => {
    await new Preferences(messenger).set('kept', { across: ['reloads'] });
    // The next document: the shell replaces the port, the page starts with a messenger of its own.
    pipe.tell('#reset');
    // Reading through a second messenger shows that the value comes from the host's store and not
    // from anything the first messenger holds.
    const next = new NativeMessenger();
    let stop = () => {};
    // `pipe.listen` returns the function that ends the listening. It is caught on the way through,
    // so that the test can call it once the value is read.
    next.connect({ post: pipe.post, listen: (hear) => (stop = pipe.listen(hear)) });
    try {
      expect(await new Preferences(next).get('kept')).toEqual({ across: ['reloads'] });
    } finally {
      // The pipe is one port for the rest of the file: only the first messenger answers on it.
      stop();
    }
  });

  it('launch addresses and ask whether they can, with the headers the app sends', async () => {
    const launcher = new UrlLauncher(messenger);
    // Read and dropped, so that the comparison below sees this test's entries alone; that relies
    // on a read emptying the journal.
    await pipe.journal();
    expect(await launcher.canLaunch('https://example.org/a')).toBe(true);
    expect(await launcher.launch('https://example.org/b', LAUNCH_OPTIONS)).toBe(true);
    // Changes the fake browser's answer for the next question. It is set back to yes afterwards
    // because the pipe is shared.
    pipe.tell('#canOpen no');
    expect(await launcher.canLaunch('mailto:x@example.org')).toBe(false);
    pipe.tell('#canOpen yes');
    expect(await pipe.journal()).toEqual([
      { adapter: 'browser', method: 'canOpen', args: { url: 'https://example.org/a' } },
      {
        adapter: 'browser',
        method: 'open',
        args: { url: 'https://example.org/b', headers: { 'X-Petalune': 'yes' } },
      },
      { adapter: 'browser', method: 'canOpen', args: { url: 'mailto:x@example.org' } },
    ]);
  });

  it('write, read, set as wallpaper and share temporary files', async () => {
    const files = new TemporaryFiles(messenger);
    const directory = await files.directory();
    // Covers every byte value: 31 is odd, so the sequence (0, 31, 62 … 248, 23) repeats only after
    // 256 steps. Bytes above 127 would show a mistake with Java's signed bytes.
    const bytes = Uint8Array.from({ length: 50_000 }, (_, i) => (i * 31) % 256);
    // Nothing in this file makes the `pictures` directory beforehand, so the write has to succeed
    // without it.
    const path = `${directory}/pictures/rose.jpg`;
    await files.writeFile(path, bytes);
    expect(await files.readFile(path)).toEqual(bytes);

    const wallpaper = new WallpaperSetter(messenger);
    expect(await wallpaper.capabilities()).toEqual({ setsWallpaper: true });
    // Starts the journal afresh, so the list compared at the end begins with the first wallpaper
    // call.
    await pipe.journal();
    const ids = [
      await wallpaper.setWallpaperFromFile(path, HOME_SCREEN),
      await wallpaper.setWallpaperFromFile(path, LOCK_SCREEN),
    ];
    expect(ids.every((id) => typeof id === 'number' && id > 0)).toBe(true);
    const sheet = new ShareSheet(messenger);
    expect(await sheet.shareFiles([path], ['image/jpeg'])).toBe('success');
    expect(await sheet.shareText('A rose', 'Petalune')).toBe('success');
    // The adapters are given the path relative to the temporary directory, along with the size. A
    // `size` equal to `bytes.length` shows that the host found the file just written, and the two
    // screens arrive as locations 1 and 2.
    const file = 'pictures/rose.jpg';
    expect(await pipe.journal()).toEqual([
      { adapter: 'wallpaper', method: 'set', args: { file, size: bytes.length, location: 1 } },
      { adapter: 'wallpaper', method: 'set', args: { file, size: bytes.length, location: 2 } },
      {
        adapter: 'share',
        method: 'shareFiles',
        args: { files: [{ file, size: bytes.length, mimeType: 'image/jpeg' }] },
      },
      { adapter: 'share', method: 'shareText', args: { text: 'A rose', subject: 'Petalune' } },
    ]);
  });

  // Each row holds a function of the directory, because the table is built before `beforeAll` has
  // started the pipe. The row with location 7 also names a file that is not there: 'bad-args'
  // instead of 'not-found' shows that the location is judged first.
  it.each<[string, (dir: string) => Promise<unknown>, string]>([
    [
      'reading a file that is not there',
      (dir) => new TemporaryFiles(messenger).readFile(`${dir}/none.jpg`),
      'not-found',
    ],
    [
      'writing outside the temporary directory',
      () => new TemporaryFiles(messenger).writeFile('/etc/x', new Uint8Array(1)),
      'bad-args',
    ],
    [
      'writing a path that climbs out',
      (dir) => new TemporaryFiles(messenger).writeFile(`${dir}/../x`, new Uint8Array(1)),
      'bad-args',
    ],
    [
      'setting a wallpaper from no file',
      (dir) => new WallpaperSetter(messenger).setWallpaperFromFile(`${dir}/none.jpg`, HOME_SCREEN),
      'not-found',
    ],
    [
      'a wallpaper location no screen has',
      (dir) => new WallpaperSetter(messenger).setWallpaperFromFile(`${dir}/none.jpg`, 7),
      'bad-args',
    ],
    [
      'sharing files with fewer types than paths',
      (dir) => new ShareSheet(messenger).shareFiles([`${dir}/a`, `${dir}/b`], ['image/jpeg']),
      'bad-args',
    ],
  ])('answer %s with the error code the app tells apart', async (_what, act, code) => {
    const directory = await new TemporaryFiles(messenger).directory();
    const error = await failure(act(directory));
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe(code);
  });

  it('fail a call as the fake adapter was told to, with its code', async () => {
    const files = new TemporaryFiles(messenger);
    const path = `${await files.directory()}/fail.jpg`;
    await files.writeFile(path, new Uint8Array([1, 2, 3]));
    // Tells the named adapter to fail with the given code. The call after it is well formed, so
    // the code has to come from the adapter and pass through host and wire unchanged.
    pipe.tell('#fail share unavailable');
    expect(await failure(new ShareSheet(messenger).shareText('t', 's'))).toMatchObject({
      code: 'unavailable',
    });
    pipe.tell('#fail wallpaper io');
    // The file was written above, which rules out 'not-found' as the answer and leaves the code
    // the adapter was told.
    const error = await failure(new WallpaperSetter(messenger).setWallpaperFromFile(path, HOME_SCREEN));
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe('io');
  });

  it.each<[string, string, string, CodecValue, string]>([
    ['a preference without a key', 'petalune/preferences', 'get', {}, 'bad-args'],
    ['arguments that are no map', 'petalune/url_launcher', 'canLaunch', [1], 'bad-args'],
    [
      'a launch without its flags',
      'petalune/url_launcher',
      'launch',
      { url: 'https://example.org' },
      'bad-args',
    ],
    ['a file without bytes', 'petalune/files', 'writeFile', { path: '/x', bytes: 'text' }, 'bad-args'],
    ['a method the channel has not', 'petalune/device_info', 'getIosDeviceInfo', null, 'unimplemented'],
    ['a method the channel has not', 'petalune/connectivity', 'watch', null, 'unimplemented'],
  ])('refuse %s on %s', async (_what, channel, method, args, code) => {
    // Calls the channel by name with raw arguments, past the typed clients and their contracts. A
    // known channel without the method answers 'unimplemented' as a `PlatformException`, unlike a
    // channel with no host, which the next test covers.
    const error = await failure(new MethodChannel(channel, messenger).invokeMethod(method, args));
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe(code);
  });

  it('have no host for the ad network nor for tracking: the app sees missing plug-ins', async () => {
    // The calls go through the app's own contracts with fitting arguments, so the failure is down
    // to the absent host.
    const ads = new ContractChannel(adBridgeContract, messenger);
    const tracking = new ContractChannel(trackingContract, messenger);
    expect(await failure(ads.invoke('isInterstitialReady', { adUnitId: 'unit' }))).toBeInstanceOf(
      MissingPluginException,
    );
    expect(await failure(tracking.invoke('requestTrackingAuthorization', undefined))).toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('tell the network kind, and each change of it', async () => {
    const connectivity = new Connectivity(messenger);
    // Counts on no earlier test having changed the network kind, since the pipe keeps what it was
    // told.
    expect(await connectivity.check()).toBe('wifi');
    const heard: string[] = [];
    const stop = connectivity.onChanged((kind) => heard.push(kind));
    pipe.tell('#network none');
    pipe.tell('#network mobile');
    // The changes arrive as events of their own, with no call to await, so the test polls until
    // both are there. Their order counts: the last one heard must agree with the fresh `check`
    // below.
    await expect.poll(() => heard).toEqual(['none', 'mobile']);
    expect(await connectivity.check()).toBe('mobile');
    stop();
  });

  it('carry the shell’s lifecycle, insets and back to the page’s handlers, and their answers back', async () => {
    const states: boolean[] = [];
    const insets = new Map<string, string>();
    const style = { setProperty: (name: string, value: string | null) => void insets.set(name, value ?? '') };
    const systemBack = new SystemBack();
    let canPop = true;
    let pops = 0;
    // From here on the host calls and the page answers. The app's real handler functions are set
    // on the shared messenger, with recorders behind them in place of the lifecycle, the root
    // style and the router.
    messenger.setAppHandler(
      SHELL_LIFECYCLE_CHANNEL,
      shellLifecycleHandler({ setInBackground: (b) => void states.push(b) }),
    );
    messenger.setAppHandler(SHELL_INSETS_CHANNEL, shellInsetsHandler(style));
    messenger.setAppHandler(
      SHELL_BACK_CHANNEL,
      shellBackHandler({ systemBack, canGoBack: () => canPop, goBack: () => void (pops += 1) }),
    );
    pipe.tell('#lifecycle paused');
    pipe.tell('#lifecycle resumed');
    pipe.tell('#insets 24 0 48 0');
    // 'paused' becomes `setInBackground(true)` and 'resumed' false, hence [true, false]. Of the
    // four inset numbers the first, 24, is the top and the third, 48, the bottom, written as pixel
    // lengths.
    await expect.poll(() => [states, insets.get('--petalune-inset-top')]).toEqual([[true, false], '24px']);
    expect(insets.get('--petalune-inset-bottom')).toBe('48px');
    expect(await pipe.back()).toBe('handled');
    // `canGoBack` is asked at each press. With true the page went back and answered 'handled';
    // with false it must answer 'notHandled' and leave `pops` at 1.
    canPop = false;
    expect(await pipe.back()).toBe('notHandled');
    expect(pops).toBe(1);
  });
});
