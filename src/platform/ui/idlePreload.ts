import { whenIdle, type IdleWindow } from '../scheduling/whenIdle';

/** Something whose code can be fetched ahead of its first use. */
export interface Preloadable {
  preload(): Promise<unknown>;
}

/** How long a busy page may hold the next fetch back. */
export const IDLE_PRELOAD_TIMEOUT_MS = 2000;

// Code fetching is process-wide, as the module cache it fills.
const waiting: Preloadable[] = [];
let idle: IdleWindow | null = null;
let draining = false;

/** One piece per idle period, so that no fetch's parsing holds a frame up. */
function drain(win: IdleWindow): void {
  if (draining) return;
  draining = true;
  const next = () => {
    const piece = waiting.shift();
    if (!piece) {
      draining = false;
      return;
    }
    // A failed fetch is simply tried again when the piece is first needed.
    const done = () => void whenIdle(win, next, IDLE_PRELOAD_TIMEOUT_MS);
    piece.preload().then(done, done);
  };
  whenIdle(win, next, IDLE_PRELOAD_TIMEOUT_MS);
}

/** Queues `piece` to be fetched once the page is idle after the first screen has what it shows. */
export function preloadWhenIdle(piece: Preloadable): void {
  waiting.push(piece);
  if (idle) drain(idle);
}

/**
 * The first screen is there: from now on the queued pieces are fetched while the page is idle, so
 * the first tap on any of them finds its code there. Only the first call counts.
 */
export function startIdlePreloads(win: IdleWindow = window): void {
  if (idle) return;
  idle = win;
  drain(win);
}
