import { afterNextPaint, type PaintWindow } from '../scheduling/afterNextPaint';
import { onDemandInFlight } from '../scheduling/onDemand';
import { whenIdle, type IdleWindow } from '../scheduling/whenIdle';
import { startIdlePreloads } from './idlePreload';

/**
 * How long the first screen is waited for at most: a picture that never comes must not hold back
 * for ever the code and the crash reporting queued behind it.
 */
export const FIRST_SCREEN_MAX_WAIT_MS = 8000;
// A round of the watch waits for an idle moment, but not for ever on a busy page.
const ROUND_IDLE_TIMEOUT_MS = 1000;

export interface ScreenWindow extends IdleWindow, PaintWindow {
  readonly document?: {
    readonly images: ArrayLike<HTMLImageElement>;
    readonly fonts?: FontFaceSet;
    readonly getAnimations?: () => Animation[];
  };
  readonly innerWidth: number;
  readonly innerHeight: number;
}

function inView(picture: HTMLImageElement, win: ScreenWindow): boolean {
  const box = picture.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < win.innerHeight &&
    box.left < win.innerWidth
  );
}

/** Settles once the picture can be painted, or has failed to load. */
function arrival(picture: HTMLImageElement): Promise<void> {
  return picture.decode().then(
    () => {},
    () => {},
  );
}

// A picture fading in has not appeared yet; a spinner that turns for as long as it is shown
// never ends, and is no reason to wait.
function ending(animation: Animation): boolean {
  return (
    animation.playState === 'running' &&
    Number.isFinite(Number(animation.effect?.getComputedTiming().endTime))
  );
}

// Screens still getting what they show by means the watch cannot see (a list being read and
// turned into tiles, say): each is a promise that settles when its screen lets go.
const holds = new Set<Promise<void>>();

/**
 * Holds back the screen's settling, from now until the returned function is called (once is
 * enough; later calls do nothing). For a screen whose content is on its way by other means than
 * code or data fetched on demand: without the hold, the idle moment between its data and its
 * first pictures would count as settled, and what was queued for later would take their bandwidth.
 */
export function holdScreenSettling(): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  holds.add(held);
  return () => {
    holds.delete(held);
    release();
  };
}

/**
 * What the screen in view still waits for: screens that hold it, code and data fetched on demand,
 * the pictures in view (those further down, or not laid out, are not waited for), the fonts being
 * loaded and the animations that will end (pictures fading in).
 */
function screenWaits(win: ScreenWindow): Promise<unknown>[] {
  const waits: Promise<unknown>[] = [...holds, ...onDemandInFlight()];
  const doc = win.document;
  if (!doc) return waits;
  for (const picture of Array.from(doc.images))
    if (!picture.complete && inView(picture, win)) waits.push(arrival(picture));
  if (doc.fonts?.status === 'loading') waits.push(doc.fonts.ready);
  for (const animation of doc.getAnimations?.() ?? []) if (ending(animation)) waits.push(animation.finished);
  return waits;
}

/**
 * Settles once the screen has everything it shows: in an idle moment nothing it asked for is on
 * its way or still appearing. What arrives can ask for more (a screen's code its data, the data its
 * pictures), so each arrival is followed by another look. Gives up after `maxWaitMs`.
 */
export function whenScreenSettled(win: ScreenWindow, maxWaitMs = FIRST_SCREEN_MAX_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = () => {
      settled = true;
      resolve();
    };
    win.setTimeout(settle, maxWaitMs);
    const look = () =>
      whenIdle(
        win,
        () => {
          if (settled) return;
          const waits = screenWaits(win);
          if (waits.length === 0) settle();
          // What has arrived is painted in the next frame: the next look comes after that.
          else void Promise.allSettled(waits).then(() => afterNextPaint(look, win));
        },
        ROUND_IDLE_TIMEOUT_MS,
      );
    look();
  });
}

let watch: Promise<void> | undefined;
let markSettled!: () => void;
const settledFirstScreen = new Promise<void>((resolve) => (markSettled = resolve));

/**
 * The first screen has been drawn: once what it shows has arrived, the code queued for later
 * starts coming, so that it takes no bandwidth or main thread from the first pictures, fonts and
 * data. Only the first call counts.
 */
export function firstScreenDrawn(win: ScreenWindow & IdleWindow = window): void {
  watch ??= whenScreenSettled(win).then(() => {
    markSettled();
    startIdlePreloads(win);
  });
}

/** Settles once the first screen drawn has everything it shows, or has waited long enough. */
export function firstScreenSettled(): Promise<void> {
  return settledFirstScreen;
}
