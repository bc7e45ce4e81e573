/*
 * Drives a ViewerPage inside the test app through the wallpaper flow, then checks which calls
 * reached the setter, which notice shows and what was reported. openViewer builds the fakes and
 * pushes the page, cropPicture goes on to the finished crop, and answer resolves the setter's
 * pending calls in turn. That order is needed: the setter is called only after the crop, and on a
 * phone only once a location has been chosen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  memoryTemporaryFiles,
  TEST_TEMPORARY_DIRECTORY,
} from '../../pictureActions/memoryTemporaryFiles.testing';
import { pendingWallpaperSetter, settle } from '../../pictureActions/wallpaper/wallpaperService.testing';
import { pictureItem } from '../../app';
import {
  createFetchAssetStore,
  pageRoute,
  PlatformException,
  type RuntimeInfo,
  type WallpaperCapabilities,
} from '../../platform';
import { renderWithApp, testGallery, stubCropLayout } from '../../testing';
import ViewerPage from './ViewerPage';

// Set as wallpaper as the viewer runs it, from the button to the notice, over fakes of the
// device: the pictures' bytes, the temporary files, a cropper and the wallpaper service.

const SCREEN = { width: 412, height: 915 };
/**
 * What the asset store serves; the cropper returns PNG instead, so finding PNG in the temporary
 * file proves that the crop was written, not the picture as read.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9]);
const CROPPED_PATH = `${TEST_TEMPORARY_DIRECTORY}/cropped_image.jpg`;
/**
 * The title is also the alt text cropPicture searches for and the download name the browser test
 * expects.
 */
const PICTURES = [
  pictureItem({ assetPath: 'a/1.jpg', title: 'Blue hour', description: '', fileName: 'blue.jpg' }),
];
/**
 * The target must not be ios, where ViewerPage passes no onSetWallpaper to the viewer.
 */
const BROWSER: RuntimeInfo = { kind: 'browser', targetPlatform: 'android', sdkInt: 0 };

stubCropLayout(SCREEN, { width: 412, height: 763 });

beforeEach(() => {
  // jsdom has no media queries.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    // Neither the current nor the older pair of listener methods ever fires, so a query stays
    // unmatched for the whole test.
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:picture');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

interface Setup {
  /**
   * Left out, the fake setter's default applies, with which the location dialog appears.
   */
  readonly capabilities?: () => Promise<WallpaperCapabilities>;
  readonly runtime?: RuntimeInfo;
}

/** The app with the viewer pushed over its start screen, on the first picture. */
function openViewer({ capabilities, runtime }: Setup = {}) {
  const wallpaper = pendingWallpaperSetter(capabilities);
  const temporary = memoryTemporaryFiles();
  // Given a cropper, the page does not fall back on its worker per crop.
  const cropper = { crop: vi.fn(async () => PNG) };
  // An absent runtime is left out rather than passed as undefined. Each request gets a new
  // Response, as a body can be read only once.
  const harness = renderWithApp({
    ...(runtime ? { runtime } : {}),
    assets: createFetchAssetStore('/assets/', async () => new Response(BYTES)),
  });
  const activity = testGallery();
  act(() => {
    void harness.navigator.push(
      pageRoute(() => (
        <ViewerPage
          pictures={PICTURES}
          initialIndex={0}
          activity={activity}
          clients={{
            files: temporary.files,
            wallpaper: wallpaper.setter,
            share: { shareFiles: vi.fn() },
            cropper,
          }}
        />
      )),
    );
  });
  // The list of calls is live: tests take it before the first click and see later calls arrive in
  // it.
  return { harness, calls: wallpaper.calls, temporary, cropper };
}

/** "SET AS WALLPAPER", the picture decoded on the crop screen, and its crop button. */
async function cropPicture() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await settle();
  });
  // Waited for, because ViewerPage brings the crop screen in as a transition.
  const image = await screen.findByAltText('Blue hour');
  // jsdom decodes no picture, so the natural size is set by hand, and before the load event, whose
  // handlers may read it.
  Object.defineProperty(image, 'naturalWidth', { configurable: true, value: 1600 });
  Object.defineProperty(image, 'naturalHeight', { configurable: true, value: 1200 });
  fireEvent.load(image);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await settle();
  });
}

/**
 * Leaves out each call's answer function, so the rest compares by value.
 */
const sent = (calls: ReturnType<typeof openViewer>['calls']) =>
  calls.map((call) => [call.filePath, call.code, call.suggestedName]);

/** Answers the wallpaper service's calls, one after the other, as they arrive. */
async function answer(calls: ReturnType<typeof openViewer>['calls'], answers: readonly number[]) {
  for (const [i, value] of answers.entries()) {
    await act(async () => {
      // The call has to be in the list before it is read; the second settle lets its result take
      // effect and a following call arrive.
      await settle();
      calls[i]!.answer(value);
      await settle();
    });
  }
}

describe('ViewerPage: set as wallpaper', () => {
  // "Both" takes two calls, code 1 and then code 2.
  it.each([
    ['Home screen', [1]],
    ['Lock screen', [2]],
    ['Both', [1, 2]],
  ])('on a phone, "%s" sets the cropped file for codes %j and says "Wallpaper set"', async (label, codes) => {
    const { harness, calls, temporary } = openViewer();
    await cropPicture();
    expect(temporary.contents.get(CROPPED_PATH)).toEqual(PNG);
    const dialog = await screen.findByRole('dialog');
    // The crop is already written here, but nothing may be set before a location is chosen.
    expect(calls).toEqual([]);
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
    // An answer of 1 is success, one for each code: [1, 2] is answered with [1, 1].
    await answer(
      calls,
      codes.map(() => 1),
    );
    expect(await screen.findByRole('status')).toHaveProperty('textContent', 'Wallpaper set');
    // The page passes a download name on phones too; it must not reach the setter there.
    expect(sent(calls)).toEqual(codes.map((code) => [CROPPED_PATH, code, undefined]));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(harness.errors).toEqual([]);
  });

  it('in a browser, downloads the crop under the picture\'s title, asks nothing and says "Picture downloaded"', async () => {
    const { harness, calls } = openViewer({
      runtime: BROWSER,
      capabilities: async () => ({ setsWallpaper: false }),
    });
    await cropPicture();
    // No dialog to click through: the single call follows the crop directly.
    await answer(calls, [1]);
    expect(await screen.findByRole('status')).toHaveProperty('textContent', 'Picture downloaded');
    expect(sent(calls)).toEqual([[CROPPED_PATH, 1, 'Blue hour']]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(harness.errors).toEqual([]);
  });

  // Each row ends with the count of reported errors: a PlatformException is only shown, while a
  // TypeError is shown and reported. Empty answers mean that the flow fails before the dialog.
  it.each<[string, Setup, readonly number[], number]>([
    ['a wallpaper service that answers 0', {}, [0], 0],
    [
      'a capability question that fails',
      { capabilities: () => Promise.reject(new PlatformException('bad-reply')) },
      [],
      0,
    ],
    [
      'a fault of the program in the capability question',
      { capabilities: () => Promise.reject(new TypeError('x')) },
      [],
      1,
    ],
  ])('%s: the error notice "There was an error."', async (_, setup, answers, reported) => {
    const { harness, calls } = openViewer(setup);
    await cropPicture();
    if (answers.length > 0) {
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Home screen' }));
      await answer(calls, answers);
    }
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'There was an error.');
    expect(screen.queryByRole('status')).toBeNull();
    expect(harness.errors).toHaveLength(reported);
  });

  it('a dismissed dialog sets nothing and says nothing', async () => {
    const { harness, calls } = openViewer();
    await cropPicture();
    await screen.findByRole('dialog');
    // Takes away the dialog alone; the viewer is still on the stack at the end.
    act(() => void harness.navigator.pop());
    await act(settle);
    expect(calls).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(harness.stack()).toEqual([harness.config.startRoute, 'page']);
  });

  it('leaving the viewer as the location is chosen sets nothing, and nothing is said or reported', async () => {
    const { harness, calls } = openViewer();
    await cropPicture();
    const dialog = await screen.findByRole('dialog');
    // Both in one synchronous act: the choice closes the dialog and the pop removes the viewer
    // before code awaiting the choice can resume.
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Both' }));
      void harness.navigator.pop();
    });
    await act(settle);
    expect(harness.stack()).toEqual([harness.config.startRoute]);
    expect(calls).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(harness.errors).toEqual([]);
  });
});
