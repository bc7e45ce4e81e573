import { describe, expect, it, vi } from 'vitest';
import { AssetConnectionError, AssetNotFoundError, type AssetStore, PlatformException } from '../../platform';
import {
  memoryTemporaryFiles,
  type FileFailures,
  TEST_TEMPORARY_DIRECTORY,
} from '../memoryTemporaryFiles.testing';
import { PicturePreparationCubit } from './picturePreparationCubit';
import type { PictureCropper } from './pictureCropper';
import { NETWORK_FAILURE_MESSAGE, PREPARATION_FAILURE_MESSAGE } from './preparationFailure';
import type { PreparationState } from './preparationState';
import {
  coordinatePicture,
  decodeRaw,
  encodeRaw,
  pixelCoordinates,
  rawRgbaCropper,
} from './rgbaPicture.testing';

const PICTURE = { assetPath: 'assets/images/file_1670218556943.jpg' };
const CROPPED_PATH = `${TEST_TEMPORARY_DIRECTORY}/cropped_image.jpg`;
/**
 * Six by four pixels, so the last one is at x 5, y 3; crop rectangles below stay within that.
 */
const STORED = encodeRaw(coordinatePicture(6, 4));

interface Setup {
  readonly load?: AssetStore['load'];
  readonly cropper?: PictureCropper;
  readonly fileFailures?: FileFailures;
}

/**
 * By default each step succeeds, so a test overrides just the one it wants to fail or delay.
 */
function setup({ load = async () => STORED, cropper = rawRgbaCropper(), fileFailures }: Setup = {}) {
  const assets = { load: vi.fn(load) };
  const temporary = memoryTemporaryFiles(fileFailures);
  const reportError = vi.fn();
  const log = vi.fn();
  const cubit = new PicturePreparationCubit({ assets, files: temporary.files, cropper, reportError, log });
  const states: PreparationState[] = [];
  // Subscribers hear changes, not the current state, so `states` starts empty and the initial idle
  // state has to be read from `cubit.state`.
  cubit.subscribe((state) => states.push(state));
  const kinds = () => states.map((state) => state.kind);
  return { cubit, assets, temporary, reportError, log, states, kinds };
}

/** A promise with its resolve and reject at hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PicturePreparationCubit: the way to a cropped file', () => {
  it('reads the picture, crops the chosen pixels and writes them as cropped_image.jpg', async () => {
    const { cubit, assets, temporary, states, kinds } = setup();
    expect(cubit.state).toEqual({ kind: 'PreparationIdle' });
    await cubit.preparePicture(PICTURE);
    expect(assets.load).toHaveBeenCalledWith(PICTURE.assetPath);
    expect(states).toEqual([{ kind: 'Preparing' }, { kind: 'ReadyToCrop', bytes: STORED }]);

    await cubit.crop({ x: 4, y: 2, width: 2, height: 2 });
    // `Preparing` appears twice because reading and cropping each pass through it.
    expect(kinds()).toEqual(['Preparing', 'ReadyToCrop', 'Preparing', 'CroppedFileReady']);
    expect(cubit.state).toEqual({ kind: 'CroppedFileReady', file: { path: CROPPED_PATH } });
    const written = decodeRaw(temporary.contents.get(CROPPED_PATH)!);
    // The 2×2 rectangle at x 4, y 2 covers columns 4 and 5 of rows 2 and 3, listed row by row.
    // Swapped axes or an offset by one would give other coordinates.
    expect(pixelCoordinates(written)).toEqual([
      [4, 2],
      [5, 2],
      [4, 3],
      [5, 3],
    ]);
  });

  it('the close button goes back to idle without writing anything', async () => {
    const { cubit, temporary, kinds } = setup();
    await cubit.preparePicture(PICTURE);
    cubit.closeCrop();
    expect(kinds()).toEqual(['Preparing', 'ReadyToCrop', 'PreparationIdle']);
    expect(temporary.writes).toEqual([]);
  });

  it('a second crop replaces the file of the first, and is announced again', async () => {
    const { cubit, temporary, kinds } = setup();
    await cubit.preparePicture(PICTURE);
    await cubit.crop({ x: 0, y: 0, width: 1, height: 1 });
    await cubit.preparePicture(PICTURE);
    await cubit.crop({ x: 5, y: 3, width: 1, height: 1 });
    // Both crops use the same path, so the content check that follows must find the second crop's
    // pixel.
    expect(temporary.writes).toEqual([CROPPED_PATH, CROPPED_PATH]);
    expect(pixelCoordinates(decodeRaw(temporary.contents.get(CROPPED_PATH)!))).toEqual([[5, 3]]);
    // The path is the same both times, so a listener depends on the state being published again to
    // learn of the new content.
    expect(kinds().filter((kind) => kind === 'CroppedFileReady')).toHaveLength(2);
  });

  it('starts again after a failure', async () => {
    // The loader reads this flag on each call, so one cubit can fail first and then succeed.
    let fail = true;
    const { cubit, kinds } = setup({
      load: async () => {
        if (fail) throw new AssetNotFoundError('gone');
        return STORED;
      },
    });
    await cubit.preparePicture(PICTURE);
    fail = false;
    await cubit.preparePicture(PICTURE);
    // `PreparationFailed` is not among the states that block a new read, which is what makes a
    // retry possible.
    expect(kinds()).toEqual(['Preparing', 'PreparationFailed', 'Preparing', 'ReadyToCrop']);
  });
});

describe('PicturePreparationCubit: reading failures', () => {
  it.each<[string, Error, string, boolean]>([
    [
      'a lost connection (a failed fetch)',
      new AssetConnectionError('Asset a.jpg could not be fetched: TypeError: Failed to fetch'),
      NETWORK_FAILURE_MESSAGE,
      false,
    ],
    ['a network error', new DOMException('offline', 'NetworkError'), NETWORK_FAILURE_MESSAGE, false],
    [
      'a missing asset',
      new AssetNotFoundError('Asset a.jpg could not be read (404)'),
      PREPARATION_FAILURE_MESSAGE,
      false,
    ],
    [
      'a platform failure',
      new PlatformException('unavailable', 'no storage'),
      PREPARATION_FAILURE_MESSAGE,
      false,
    ],
    ['a program error', new RangeError('Invalid array length'), PREPARATION_FAILURE_MESSAGE, true],
    [
      'a program error of type TypeError',
      new TypeError("Cannot read properties of undefined (reading 'length')"),
      PREPARATION_FAILURE_MESSAGE,
      true,
    ],
  ])('%s ends in PreparationFailed with its message, logged', async (_, failure, message, reported) => {
    // The rejection comes from the loader, so the cubit never holds any bytes and must leave
    // `Preparing` through its catch branch.
    const { cubit, states, log, reportError } = setup({ load: () => Promise.reject(failure) });
    await cubit.preparePicture(PICTURE);
    expect(states).toEqual([{ kind: 'Preparing' }, { kind: 'PreparationFailed', message }]);
    expect(log).toHaveBeenCalledWith(String(failure));
    // Only program errors are reported for a read. The lost connection mentions TypeError in its
    // text and still stays out, while a real TypeError goes in.
    expect(reportError.mock.calls).toEqual(reported ? [[failure]] : []);
  });
});

describe('PicturePreparationCubit: cropping failures never leave it preparing', () => {
  // It returns a rejected promise instead of throwing, as a cropper failing during its work would.
  const failingCropper: PictureCropper = { crop: () => Promise.reject(new Error('cannot decode')) };
  it.each<[string, Setup, string]>([
    ['the crop fails', { cropper: failingCropper }, 'Error: cannot decode'],
    [
      'storage is unavailable (a private window)',
      { fileFailures: { directory: new PlatformException('unavailable', 'no storage') } },
      'PlatformException: no storage',
    ],
    [
      'storage is full',
      { fileFailures: { writeFile: new PlatformException('quota', 'quota exceeded') } },
      'PlatformException: quota exceeded',
    ],
    [
      'the directory has gone',
      { fileFailures: { writeFile: new PlatformException('not-found', 'no directory') } },
      'PlatformException: no directory',
    ],
  ])('when %s: PreparationFailed, and the crash client hears why', async (_, options, reported) => {
    const { cubit, reportError, kinds, temporary } = setup(options);
    await cubit.preparePicture(PICTURE);
    await cubit.crop({ x: 0, y: 0, width: 2, height: 2 });
    expect(kinds()).toEqual(['Preparing', 'ReadyToCrop', 'Preparing', 'PreparationFailed']);
    expect(cubit.state).toEqual({ kind: 'PreparationFailed', message: PREPARATION_FAILURE_MESSAGE });
    // Unlike a failed read, a failure here is reported whatever its type, because the message
    // shown to the user does not say what went wrong.
    expect(reportError.mock.calls.map(([error]) => String(error))).toEqual([reported]);
    // The failing steps lie at or before the write, so no file may be recorded.
    expect(temporary.writes).toEqual([]);
  });
});

describe('PicturePreparationCubit: presses that come too fast', () => {
  it('reads the picture once for two quick presses of "SET AS WALLPAPER"', async () => {
    const read = deferred<Uint8Array>();
    const { cubit, assets, kinds } = setup({ load: () => read.promise });
    // The method runs synchronously up to its first await, so `Preparing` is already set when the
    // second press checks the state. Emitting after the await instead would let both presses read.
    const first = cubit.preparePicture(PICTURE);
    const second = cubit.preparePicture(PICTURE);
    read.resolve(STORED);
    await Promise.all([first, second]);
    expect(assets.load).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['Preparing', 'ReadyToCrop']);
    // On the crop screen the button is gone: a stray press does not read again.
    await cubit.preparePicture(PICTURE);
    // The count is still one because `ReadyToCrop` blocks a read just as `Preparing` does.
    expect(assets.load).toHaveBeenCalledTimes(1);
  });

  it('crops once for two quick presses of the crop button, and ignores close meanwhile', async () => {
    const cropped = deferred<Uint8Array>();
    const crop = vi.fn(() => cropped.promise);
    const { cubit, kinds, temporary } = setup({ cropper: { crop } });
    await cubit.preparePicture(PICTURE);
    const first = cubit.crop({ x: 0, y: 0, width: 1, height: 1 });
    // The second rectangle differs from the first, but the cubit has left `ReadyToCrop` by now and
    // drops it.
    const second = cubit.crop({ x: 1, y: 1, width: 1, height: 1 });
    // Closing is accepted only in `ReadyToCrop`; if it were accepted here, an idle state would
    // appear between `Preparing` and the result.
    cubit.closeCrop();
    cropped.resolve(new Uint8Array([7]));
    await Promise.all([first, second]);
    expect(crop).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['Preparing', 'ReadyToCrop', 'Preparing', 'CroppedFileReady']);
    // The cropper's bytes reach storage unchanged, so a single arbitrary byte is enough to
    // recognise them.
    expect([...temporary.contents.get(CROPPED_PATH)!]).toEqual([7]);
  });

  it('does nothing for a crop or close before there is a picture', async () => {
    const crop = vi.fn();
    const { cubit, states } = setup({ cropper: { crop } });
    // The cubit is still idle and holds no bytes to crop, so both calls return before emitting.
    await cubit.crop({ x: 0, y: 0, width: 1, height: 1 });
    cubit.closeCrop();
    expect(crop).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('publishes nothing once closed with its page, though the crop runs to its end', async () => {
    const cropped = deferred<Uint8Array>();
    const { cubit, kinds, temporary } = setup({ cropper: { crop: () => cropped.promise } });
    await cubit.preparePicture(PICTURE);
    const run = cubit.crop({ x: 0, y: 0, width: 1, height: 1 });
    // This ends the cubit itself, unlike `closeCrop`, which only leaves the crop screen.
    cubit.close();
    cropped.resolve(new Uint8Array([1]));
    await run;
    expect(kinds()).toEqual(['Preparing', 'ReadyToCrop', 'Preparing']);
    // The write happens after closing: the running crop is not cancelled, and only the
    // announcement of its result is dropped.
    expect(temporary.writes).toEqual([CROPPED_PATH]);
  });
});
