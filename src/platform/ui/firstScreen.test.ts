/*
 * Drives the settling watch with a hand-made window, so that each test decides when an idle
 * moment, a frame or the time limit comes. A test puts something unfinished on the screen, lets
 * several rounds run, checks that the watch still waits, then finishes that thing and runs again.
 * The fakes are plain mutable objects that the watch reads afresh at each look, so changing them
 * between runs is how a test moves the screen on.
 */
import { describe, expect, it } from 'vitest';
import { OnDemand } from '../scheduling/onDemand';
import { holdScreenSettling, whenScreenSettled, type ScreenWindow } from './firstScreen';

const VIEW = { width: 400, height: 800 };
const IN_VIEW = { top: 100, left: 0, bottom: 300, right: 200, width: 200, height: 200 };
/**
 * Its top of 900 lies past the view's height of 800, so the picture counts as out of view although
 * it has a size.
 */
const BELOW = { top: 900, left: 0, bottom: 1100, right: 200, width: 200, height: 200 };
const NOT_LAID_OUT = { top: 0, left: 0, bottom: 0, right: 0, width: 0, height: 0 };

interface Picture {
  readonly element: HTMLImageElement;
  readonly arrive: () => void;
}

function picture(box: typeof IN_VIEW, complete = false): Picture {
  // The promise executor runs synchronously, so this is assigned before `arrive` can be called.
  let decodedNow!: () => void;
  const decoded = new Promise<void>((resolve) => (decodedNow = resolve));
  const element = { complete, getBoundingClientRect: () => box, decode: () => decoded };
  const arrive = () => {
    // The flag has to change along with the promise: the look after the arrival reads it again,
    // and a picture in view that stayed incomplete would be waited for at every look.
    element.complete = true;
    decodedNow();
  };
  return { element: element as unknown as HTMLImageElement, arrive };
}

/** A screen whose idle moments, frames and give-up timer the test hands out. */
function fakeScreen() {
  const idle: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const giveUp: (() => void)[] = [];
  const images: HTMLImageElement[] = [];
  const fonts = { status: 'loaded' as FontFaceSetLoadStatus, ready: Promise.resolve() };
  const win: ScreenWindow = {
    document: { images, fonts: fonts as unknown as FontFaceSet },
    innerWidth: VIEW.width,
    innerHeight: VIEW.height,
    requestIdleCallback: (callback) => idle.push(callback),
    requestAnimationFrame: (callback) => frames.push(callback),
    // Zero delays run on the real timer, so short hops go on by themselves. Longer ones, such as
    // the 8000 ms limit, are only stored, and time out when a test calls them.
    setTimeout: (callback, ms) => (ms === 0 ? setTimeout(callback, 0) : giveUp.push(callback)),
  };
  let settled = false;
  // The watch starts here, but its first look sits in `idle` until `run` is called, so what a test
  // adds to the screen before that is still seen.
  const watch = whenScreenSettled(win).then(() => void (settled = true));
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Lets what is due run: the next idle moment, then the next frame, each with what follows it. */
  const run = async () => {
    // After an arrival the watch needs a frame and then another idle moment before it looks again,
    // so one round is not enough; four leave room for a few looks in a row.
    for (let round = 0; round < 4; round++) {
      await tick();
      // `splice(0)` empties the list before the callbacks run, so what they queue waits for the
      // next round.
      idle.splice(0).forEach((callback) => callback());
      await tick();
      frames.splice(0).forEach((callback) => callback());
    }
    await tick();
  };
  return { win, images, fonts, giveUp, run, watch, isSettled: () => settled };
}

describe('whenScreenSettled', () => {
  it('settles in the first idle moment when nothing is on its way', async () => {
    const screen = fakeScreen();
    screen.images.push(picture(IN_VIEW, true).element);
    await screen.run();
    expect(screen.isSettled()).toBe(true);
  });

  it('follows a chain of arrivals: the code, then the pictures it drew, then their paint', async () => {
    const screen = fakeScreen();
    let arriveCode!: () => void;
    const code = new OnDemand(() => new Promise<void>((resolve) => (arriveCode = resolve)));
    // From here the fetch is in flight, which alone keeps this screen, with no pictures yet, from
    // settling.
    void code.get();
    await screen.run();
    expect(screen.isSettled()).toBe(false);

    // The code draws a picture in view as it arrives.
    const tile = picture(IN_VIEW);
    // The picture is added in the same synchronous stretch as the code's arrival, so the watch,
    // which reacts in a later microtask, finds it at its next look.
    arriveCode();
    screen.images.push(tile.element);
    await screen.run();
    expect(screen.isSettled()).toBe(false);

    tile.arrive();
    await screen.run();
    expect(screen.isSettled()).toBe(true);
  });

  it('waits while a screen holds it, then for the pictures it drew', async () => {
    const screen = fakeScreen();
    // Holds are shared by the whole module, so one left unreleased would also keep the screens of
    // later tests from settling.
    const release = holdScreenSettling();
    await screen.run();
    expect(screen.isSettled()).toBe(false);

    // The screen lets go as it draws its tiles: the watch then waits for their pictures.
    const tile = picture(IN_VIEW);
    screen.images.push(tile.element);
    release();
    release();
    await screen.run();
    expect(screen.isSettled()).toBe(false);

    tile.arrive();
    await screen.run();
    expect(screen.isSettled()).toBe(true);
  });

  it.each([
    ['a picture below the view', BELOW],
    ['a picture not laid out', NOT_LAID_OUT],
  ])('does not wait for %s', async (_, box) => {
    const screen = fakeScreen();
    screen.images.push(picture(box).element);
    await screen.run();
    expect(screen.isSettled()).toBe(true);
  });

  it('waits for the fonts being loaded', async () => {
    const screen = fakeScreen();
    let loaded!: () => void;
    screen.fonts.status = 'loading';
    screen.fonts.ready = new Promise((resolve) => (loaded = resolve));
    await screen.run();
    expect(screen.isSettled()).toBe(false);
    // The status changes before the promise resolves, because the next look reads it again and
    // would wait once more on `loading`.
    screen.fonts.status = 'loaded';
    loaded();
    await screen.run();
    expect(screen.isSettled()).toBe(true);
  });

  it('waits for a picture fading in, not for a spinner that turns for ever', async () => {
    const screen = fakeScreen();
    let faded!: () => void;
    const fading = { playState: 'running', effect: { getComputedTiming: () => ({ endTime: 500 }) } };
    // An infinite end time fails the finiteness check, so the `finished` promise below that never
    // settles is not waited for.
    const spinner = { playState: 'running', effect: { getComputedTiming: () => ({ endTime: Infinity }) } };
    const animations = [
      { ...fading, finished: new Promise((resolve) => (faded = () => resolve(undefined))) },
      { ...spinner, finished: new Promise(() => {}) },
    ];
    Object.assign(screen.win.document!, { getAnimations: () => animations });
    await screen.run();
    expect(screen.isSettled()).toBe(false);
    // The fake's `playState` stays `running`, so the ended fade has to leave the list, or the next
    // look would count it again.
    animations.shift();
    faded();
    await screen.run();
    expect(screen.isSettled()).toBe(true);
  });

  it('gives up on a picture that never comes', async () => {
    const screen = fakeScreen();
    screen.images.push(picture(IN_VIEW).element);
    await screen.run();
    expect(screen.isSettled()).toBe(false);
    screen.giveUp.forEach((callback) => callback());
    // `watch` resolves after the callback that sets the flag, so the flag is up to date once it
    // has been awaited.
    await screen.watch;
    expect(screen.isSettled()).toBe(true);
  });
});
