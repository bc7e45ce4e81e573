/*
 * Runs `sharePicture` with in-memory temporary files and fake assets, and checks the chain from
 * picture bytes to temporary copy to share sheet. `setup` builds the dependencies and lets a test
 * break one step; the failure table then shows how far the chain got and who was told. Expected
 * failures are only logged, while faults of the program also go to the crash client. The last
 * group puts a real `ShareSheet` on a messenger to check the message on the channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { pictureItem } from '../../app';
import {
  AssetConnectionError,
  AssetNotFoundError,
  LocalMessenger,
  type MethodCall,
  PlatformException,
  SHARE_CHANNEL,
  ShareSheet,
  type TargetPlatform,
} from '../../platform';
import {
  memoryTemporaryFiles,
  type FileFailures,
  TEST_TEMPORARY_DIRECTORY,
} from '../memoryTemporaryFiles.testing';
import type { FileShareSheet } from './fileShareSheet';
import { sharePicture, type SharePictureInput } from './sharePicture';

/**
 * Picture n sits at index n − 1. Its `fileName` differs from the last part of its asset path, so
 * the path of the copy shows which of the two named it.
 */
const PICTURES = [1, 2, 3].map((n) =>
  pictureItem({
    assetPath: `assets/images/file_167021855694${n}.jpg`,
    title: `Picture ${n}`,
    description: '',
    fileName: `Picture ${n}.jpg`,
  }),
);
/**
 * The third byte is the picture's index, so a copy made from the wrong picture would not compare
 * equal.
 */
const ASSETS = new Map(PICTURES.map((p, i) => [p.assetPath, new Uint8Array([0xff, 0xd8, i, 0xff, 0xd9])]));
const BUTTON = { left: 300, top: 600.5, width: 56, height: 56 };

interface Setup {
  readonly fileFailures?: FileFailures;
  readonly load?: (assetPath: string) => Promise<Uint8Array>;
  readonly share?: FileShareSheet['shareFiles'];
}

/**
 * Each option replaces one dependency's behaviour. By default an asset path outside the map
 * rejects with `AssetNotFoundError`, files are written to memory and the sheet answers `success`.
 */
function setup({ fileFailures, load, share }: Setup = {}) {
  const temporary = memoryTemporaryFiles(fileFailures);
  const shareFiles = vi.fn<FileShareSheet['shareFiles']>(share ?? (async () => 'success'));
  const log = vi.fn();
  const reportError = vi.fn();
  const assets = {
    load:
      load ??
      (async (assetPath: string) =>
        ASSETS.get(assetPath) ?? Promise.reject(new AssetNotFoundError(assetPath))),
  };
  const deps = { assets, files: temporary.files, shareSheet: { shareFiles }, log, reportError };
  const run = (input: Partial<SharePictureInput> = {}) =>
    sharePicture(deps, { pictures: PICTURES, pagePosition: 0, platform: 'android', ...input });
  return { run, temporary, shareFiles, log, reportError };
}

describe('sharePicture', () => {
  it("shares an unchanged copy of the page's picture under its asset's name", async () => {
    const { run, temporary, shareFiles, log } = setup();
    // A position between pages goes to the nearer one: 1.4 means index 1, whose asset file ends in
    // 42.
    await run({ pagePosition: 1.4 });
    const path = `${TEST_TEMPORARY_DIRECTORY}/file_1670218556942.jpg`;
    expect(temporary.writes).toEqual([path]);
    expect(temporary.contents.get(path)).toEqual(ASSETS.get(PICTURES[1]!.assetPath));
    // The whole argument list is compared, so on Android there must be no third argument for an
    // origin.
    expect(shareFiles.mock.calls).toEqual([[[path], ['image/jpeg']]]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[TargetPlatform, unknown[]]>([
    ['ios', [{ x: 300, y: 600.5, width: 56, height: 56 }]],
    ['android', []],
    ['web', []],
  ])('on %s points the sheet at the share button only on iOS', async (platform, origin) => {
    const { run, shareFiles } = setup();
    await run({ platform, originRect: BUTTON });
    // Dropping the paths and MIME types leaves the origin if one was passed, and an empty list
    // otherwise.
    expect(shareFiles.mock.calls[0]!.slice(2)).toEqual(origin);
  });

  // "downloaded": a browser with no share sheet for files offered it as a download instead.
  it.each(['success', 'dismissed', 'downloaded'] as const)(
    'settles with what the share sheet did: %s',
    async (status) => {
      const { run } = setup({ share: async () => status });
      await expect(run()).resolves.toBe(status);
    },
  );

  it('sharing the same picture twice overwrites the same copy', async () => {
    const { run, temporary } = setup();
    await run({ pagePosition: 2 });
    // 2.2 lands on index 2 just as 2 does, so both runs write the same path and no second file
    // appears.
    await run({ pagePosition: 2.2 });
    expect(temporary.writes).toEqual([
      `${TEST_TEMPORARY_DIRECTORY}/file_1670218556943.jpg`,
      `${TEST_TEMPORARY_DIRECTORY}/file_1670218556943.jpg`,
    ]);
  });

  it('settles only once the share sheet is done with the file', async () => {
    let close!: () => void;
    const { run } = setup({ share: () => new Promise((resolve) => (close = () => resolve('dismissed'))) });
    let settled = false;
    const sharing = run().then(() => (settled = true));
    // `close` is set only when the sheet is called, which happens after the asynchronous load and
    // write, so the test has to wait for it.
    await vi.waitFor(() => expect(close).toBeTypeOf('function'));
    // The sheet is still open here. Settling now would tell a caller that the file is finished
    // with while the sheet may still be reading it.
    expect(settled).toBe(false);
    close();
    await sharing;
    expect(settled).toBe(true);
  });

  // The columns are the case's name, what to break, the logged line, whether the share sheet was
  // reached and whether the crash client was told; a missing last value means it was not.
  it.each<[string, Setup, string, boolean, boolean?]>([
    [
      'the asset cannot be read',
      { load: () => Promise.reject(new AssetNotFoundError('gone')) },
      'AssetNotFoundError: gone',
      false,
    ],
    [
      'the connection fails while the picture is read',
      { load: () => Promise.reject(new AssetConnectionError('offline')) },
      'AssetConnectionError: offline',
      false,
    ],
    [
      'a fault of the program throws a TypeError (told to the crash client too)',
      { load: () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'x')")) },
      "TypeError: Cannot read properties of undefined (reading 'x')",
      false,
      true,
    ],
    [
      'storage is unavailable',
      { fileFailures: { directory: new PlatformException('unavailable', 'private window') } },
      'PlatformException: private window',
      false,
    ],
    [
      'storage is full',
      { fileFailures: { writeFile: new PlatformException('quota', 'quota exceeded') } },
      'PlatformException: quota exceeded',
      false,
    ],
    [
      'the share sheet fails',
      { share: () => Promise.reject(new PlatformException('share-failed', 'no sheet')) },
      'PlatformException: no sheet',
      true,
    ],
  ])('when %s, logs it, tells the user nothing and settles', async (_, options, text, shared, reported) => {
    const { run, log, reportError, shareFiles } = setup(options);
    // A failure resolves to `undefined` instead of rejecting, so a caller can tell it from a sheet
    // status without catching anything.
    await expect(run()).resolves.toBeUndefined();
    // The single log line is the error's name and message; a `PlatformException` code such as
    // `quota` is not part of it.
    expect(log.mock.calls).toEqual([[text]]);
    expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(shareFiles).toHaveBeenCalledTimes(shared ? 1 : 0);
  });

  // An empty list has nothing at page 0, so the run stops before any file is written. The
  // `RangeError` counts as a fault of the program and is therefore both logged and reported.
  it('with no picture on the page, shares nothing and tells the crash client', async () => {
    const { run, log, reportError, shareFiles, temporary } = setup();
    await expect(run({ pictures: [] })).resolves.toBeUndefined();
    expect(shareFiles).not.toHaveBeenCalled();
    expect(temporary.writes).toEqual([]);
    expect(log).toHaveBeenCalledWith('RangeError: No picture at page 0');
    expect(reportError).toHaveBeenCalledWith(expect.any(RangeError));
  });
});

describe('sharePicture over the share plug-in', () => {
  // The same box is given on both platforms, so the missing origin fields on Android come from the
  // platform check and not from the input.
  it.each<[TargetPlatform, object]>([
    ['ios', { originX: 300, originY: 600.5, originWidth: 56, originHeight: 56 }],
    ['android', {}],
  ])('on %s sends "shareFiles" with the path and its MIME type', async (platform, origin) => {
    const messenger = new LocalMessenger();
    const calls: MethodCall[] = [];
    messenger.setHost(SHARE_CHANNEL, (call) => {
      calls.push(call);
      return { status: 'success' };
    });
    const temporary = memoryTemporaryFiles();
    const log = vi.fn();
    await sharePicture(
      {
        assets: { load: async () => new Uint8Array([1]) },
        files: temporary.files,
        shareSheet: new ShareSheet(messenger),
        reportError: vi.fn(),
        log,
      },
      { pictures: PICTURES, pagePosition: 0, platform, originRect: BUTTON },
    );
    // On the channel the paths and MIME types are parallel lists, and the origin's four numbers
    // lie flat beside them instead of in an object of their own.
    expect(calls).toEqual([
      {
        method: 'shareFiles',
        arguments: {
          paths: [`${TEST_TEMPORARY_DIRECTORY}/file_1670218556941.jpg`],
          mimeTypes: ['image/jpeg'],
          ...origin,
        },
      },
    ]);
    expect(log).not.toHaveBeenCalled();
  });
});
