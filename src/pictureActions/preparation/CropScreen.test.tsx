/*
 * Renders the crop screen with a real cubit, a fake cropper and in-memory files, then drives it
 * with pointer, key and button events. openCropScreen first brings the cubit to the point where
 * cropping is possible; decode must follow before there is a rectangle to drag or a button to
 * press. Positions are read back from the frame's inline styles, relative to the shown picture, so
 * the expectations rest on the stubbed layout sizes. The crop stays pending until a test resolves
 * it, which lets a test look at the state in between.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp, stubCropLayout } from '../../testing';
import { memoryTemporaryFiles } from '../memoryTemporaryFiles.testing';
import type { Rect } from './cropGeometry';
import { CROP_BUTTON_LABEL, CropScreen } from './CropScreen';
import { PicturePreparationCubit } from './picturePreparationCubit';

// A phone held upright: 412 × 915, of which the bar (56) and the two strips (16, 80) leave this
// much for the picture.
const SCREEN = { width: 412, height: 915 };
const AREA = { width: 412, height: 763 };
const ASPECT = SCREEN.width / SCREEN.height;
// A landscape photo: fitted to the area's width, 412 × 309, 227 from the area's top.
const NATURAL = { width: 1600, height: 1200 };
const SHOWN = { width: 412, height: 309 };
const FIT_TOP = (AREA.height - SHOWN.height) / 2;
/**
 * Nothing decodes these bytes: the size comes from decode() and the cropper is a fake. Only their
 * number and their arrival at the cropper are checked.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

stubCropLayout(SCREEN, AREA);

/** A promise with its resolve at hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

async function openCropScreen(options: { banner?: ReactNode } = {}) {
  const urls = { created: [] as string[], revoked: [] as string[], blobs: [] as Blob[] };
  // In place before rendering, because the picture's effect asks for an address as soon as it is
  // mounted.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:picture-${urls.created.length}`;
    urls.created.push(url);
    urls.blobs.push(blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void urls.revoked.push(url));
  const cropped = deferred<Uint8Array>();
  const cropper = { crop: vi.fn(() => cropped.promise) };
  const temporary = memoryTemporaryFiles();
  const cubit = new PicturePreparationCubit({
    assets: { load: async () => BYTES },
    files: temporary.files,
    cropper,
    reportError: vi.fn(),
  });
  // Without this the cubit would not be ReadyToCrop and the crop button would stay disabled even
  // after decoding.
  await cubit.preparePicture({ assetPath: 'assets/images/file_1.jpg' });
  const crop = vi.spyOn(cubit, 'crop');
  const harness = renderWithApp({
    content: <CropScreen cubit={cubit} title="Blue hour" bytes={BYTES} {...options} />,
  });
  return { harness, cubit, cropper, cropped, crop, temporary, urls };
}

// Hidden until it has decoded.
const picture = () => document.querySelector<HTMLImageElement>('img[alt="Blue hour"]')!;

/** The picture has decoded at `natural` size. */
function decode(natural = NATURAL) {
  const image = picture();
  // Own properties shadow the element's natural-size getters. They must be in place before the
  // load event, whose handler reads them; configurable allows a second decode on the same element.
  Object.defineProperty(image, 'naturalWidth', { configurable: true, value: natural.width });
  Object.defineProperty(image, 'naturalHeight', { configurable: true, value: natural.height });
  fireEvent.load(image);
  return image;
}

const frame = () => document.querySelector<HTMLElement>('[data-crop-rect]')!;
const handle = () => document.querySelector<HTMLElement>('[data-crop-handle]')!;

/** The crop rectangle on the picture as shown. */
function displayedRect(): Rect {
  // The frame is positioned from the area's corner, not the picture's. FIT_TOP takes the vertical
  // offset of 227 off again; the horizontal one is 0 because the picture fills the width.
  const { left, top, width, height } = frame().style;
  return {
    x: parseFloat(left),
    y: parseFloat(top) - FIT_TOP,
    width: parseFloat(width),
    height: parseFloat(height),
  };
}

/**
 * A whole one-finger drag by (dx, dy). Only the difference from the starting point counts, so 200,
 * 400 need not lie on the target. Move and up carry the same pointerId as down, as the area
 * ignores other pointers, and they bubble from the target to the area that handles them.
 */
function drag(target: HTMLElement, dx: number, dy: number) {
  const from = { clientX: 200, clientY: 400, pointerId: 1, pointerType: 'touch' };
  fireEvent.pointerDown(target, from);
  fireEvent.pointerMove(target, { ...from, clientX: from.clientX + dx, clientY: from.clientY + dy });
  fireEvent.pointerUp(target, { ...from, clientX: from.clientX + dx, clientY: from.clientY + dy });
}

function expectInsidePicture(rect: Rect) {
  expect(rect.x).toBeGreaterThanOrEqual(0);
  expect(rect.y).toBeGreaterThanOrEqual(0);
  expect(rect.x + rect.width).toBeLessThanOrEqual(SHOWN.width + 1e-6);
  expect(rect.y + rect.height).toBeLessThanOrEqual(SHOWN.height + 1e-6);
}

const cropButton = () => screen.getByRole('button', { name: CROP_BUTTON_LABEL });

describe('CropScreen: placing the rectangle', () => {
  it("shows the picture from its bytes and starts with the largest centred rectangle of the screen's shape", async () => {
    const { urls } = await openCropScreen();
    expect(screen.getByRole('heading').textContent).toBe('Blue hour');
    expect(frame()).toBeNull();
    expect((cropButton() as HTMLButtonElement).disabled).toBe(true);

    const image = decode();
    // The last address counts, since each run of the effect sets src to the one it has just made.
    expect(image.getAttribute('src')).toBe(urls.created.at(-1));
    expect(urls.blobs.at(-1)!.size).toBe(BYTES.length);
    const rect = displayedRect();
    expect(rect.width / rect.height).toBeCloseTo(ASPECT, 9);
    // Height is the limit here: 309 high gives 309 × 412 / 915 ≈ 139.1 wide, starting at x ≈
    // 136.4.
    expect(rect.height).toBeCloseTo(SHOWN.height, 9);
    expect(rect.x).toBeCloseTo((SHOWN.width - rect.width) / 2, 9);
    expect(rect.y).toBeCloseTo(0, 9);
    expect((cropButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('moves with a drag inside it and stays on the picture', async () => {
    await openCropScreen();
    decode();
    const start = displayedRect();
    drag(frame(), 40, -30);
    const moved = displayedRect();
    // Already at the top: only the sideways part of the drag moves it.
    expect(moved.x).toBeCloseTo(start.x + 40, 9);
    expect(moved.y).toBeCloseTo(0, 9);
    expect([moved.width, moved.height]).toEqual([start.width, start.height]);

    // Far past the corner: x stops at 412 − 139.1 ≈ 272.9, and y stays 0 as the rectangle is as
    // high as the picture.
    drag(frame(), 900, 900);
    const pushed = displayedRect();
    expect(pushed.x + pushed.width).toBeCloseTo(SHOWN.width, 9);
    expectInsidePicture(pushed);

    // Once released, the pointer moves nothing.
    fireEvent.pointerMove(frame(), { clientX: 0, clientY: 0, pointerId: 1 });
    expect(displayedRect()).toEqual(pushed);
  });

  it('resizes from the handle, keeping its shape and its top-left corner, within the picture', async () => {
    await openCropScreen();
    decode();
    const start = displayedRect();
    drag(handle(), -40, -80);
    const shrunk = displayedRect();
    expect(shrunk.width).toBeLessThan(start.width);
    expect(shrunk.width / shrunk.height).toBeCloseTo(ASPECT, 9);
    expect([shrunk.x, shrunk.y]).toEqual([start.x, start.y]);

    // With its top at 0 the rectangle runs out of height before width, so it stops at the full
    // 309.
    drag(handle(), 500, 500);
    const grown = displayedRect();
    expect(grown.height).toBeCloseTo(SHOWN.height, 9);
    expect(grown.width / grown.height).toBeCloseTo(ASPECT, 9);
    expectInsidePicture(grown);
  });

  it('follows the keys: arrows move it, Shift and arrows resize it', async () => {
    await openCropScreen();
    decode();
    const start = displayedRect();
    const screenElement = screen.getByTestId('crop-screen');
    expect(document.activeElement).toBe(screenElement);
    // Shrinking first makes room: at full height the rectangle could not move down. 10 off the
    // width takes 10 × 915 / 412 ≈ 22.2 off the height, enough for the step of 10 below.
    fireEvent.keyDown(screenElement, { key: 'ArrowUp', shiftKey: true });
    const shrunk = displayedRect();
    expect(shrunk.width).toBeCloseTo(start.width - 10, 9);
    expect(shrunk.width / shrunk.height).toBeCloseTo(ASPECT, 9);
    fireEvent.keyDown(screenElement, { key: 'ArrowDown' });
    expect(displayedRect().y).toBeCloseTo(shrunk.y + 10, 9);
  });
});

describe('CropScreen: its buttons', () => {
  it('crops the source pixels under the rectangle, once however often it is pressed', async () => {
    const { cubit, crop, cropper, cropped, temporary } = await openCropScreen();
    decode();
    fireEvent.click(cropButton());
    // 412/915 of the full height, centred: 540.3 pixels wide from 529.8.
    const expected = { x: 530, y: 0, width: 540, height: 1200 };
    expect(crop).toHaveBeenCalledWith(expected);
    expect(cropper.crop).toHaveBeenCalledWith(BYTES, expected);
    expect(cubit.state.kind).toBe('Preparing');
    expect((cropButton() as HTMLButtonElement).disabled).toBe(true);

    // Both must be without effect while the crop runs. The button is disabled, but Escape still
    // calls closeCrop, so it is the cubit that has to keep the crop going.
    fireEvent.click(cropButton());
    fireEvent.keyDown(screen.getByTestId('crop-screen'), { key: 'Escape' });
    // act lets the write and the state change that follow the resolved crop finish before the
    // checks.
    await act(async () => cropped.resolve(new Uint8Array([9])));
    expect(cropper.crop).toHaveBeenCalledTimes(1);
    expect(temporary.writes).toHaveLength(1);
    expect(cubit.state.kind).toBe('CroppedFileReady');
  });

  it('crops where the rectangle was moved to', async () => {
    const { crop } = await openCropScreen();
    decode();
    drag(frame(), -1000, 0);
    fireEvent.click(cropButton());
    expect(crop).toHaveBeenCalledWith({ x: 0, y: 0, width: 540, height: 1200 });
  });

  // The closing actions are functions, so their lookups run only when called, after the screen is
  // rendered.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByTestId('crop-screen'), { key: 'Escape' })],
  ])('%s goes back to the viewer with nothing cropped or written', async (_, close) => {
    const { cubit, crop, temporary } = await openCropScreen();
    decode();
    close();
    expect(cubit.state.kind).toBe('PreparationIdle');
    expect(crop).not.toHaveBeenCalled();
    expect(temporary.writes).toEqual([]);
  });

  it('a picture that cannot be decoded shows as broken and cannot be cropped', async () => {
    await openCropScreen();
    // The error is reported as a result without a natural size, which sets a broken picture apart
    // from one still being waited for.
    fireEvent.error(picture());
    expect(screen.getByRole('img', { name: 'Blue hour cannot be shown' })).toBeTruthy();
    expect(frame()).toBeNull();
    expect((cropButton() as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('CropScreen: around the picture', () => {
  it('shows the banner in the bottom area, and no bottom area without one', async () => {
    await openCropScreen({ banner: <p>Banner</p> });
    expect(document.querySelector('[data-bottom-area]')!.textContent).toBe('Banner');
  });

  it('has an empty bottom area without a banner', async () => {
    await openCropScreen();
    expect(document.querySelector('[data-bottom-area]')!.childElementCount).toBe(0);
  });

  it('releases the picture address when it goes away', async () => {
    const { harness, urls } = await openCropScreen();
    decode();
    harness.result.unmount();
    // Guards the comparison below, which two empty lists would also pass. Sorting leaves the order
    // of release open.
    expect(urls.created.length).toBeGreaterThan(0);
    expect([...urls.revoked].sort()).toEqual([...urls.created].sort());
  });
});
