/** Something whose code can be fetched ahead of its first use. */
export interface Preloadable {
  preload(): Promise<unknown>;
}

/** How long a busy page may hold the next fetch back. */
export const IDLE_PRELOAD_TIMEOUT_MS = 2000;

export interface IdleWindow {
  readonly requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
}

// Code fetching is process-wide, as the module cache it fills.
const waiting: Preloadable[] = [];
let idle: IdleWindow | null = null;
let draining = false;

function whenIdle(win: IdleWindow, then: () => void): void {
  if (typeof win.requestIdleCallback === 'function')
    win.requestIdleCallback(then, { timeout: IDLE_PRELOAD_TIMEOUT_MS });
  else win.setTimeout(then, 1);
}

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
    const done = () => whenIdle(win, next);
    piece.preload().then(done, done);
  };
  whenIdle(win, next);
}

/** Queues `piece` to be fetched once the page is idle after its first frame. */
export function preloadWhenIdle(piece: Preloadable): void {
  waiting.push(piece);
  if (idle) drain(idle);
}

/**
 * The first frame is up: from now on the queued pieces are fetched while the page is idle, so the
 * first tap on any of them finds its code there. Only the first call counts.
 */
export function startIdlePreloads(win: IdleWindow = window): void {
  if (idle) return;
  idle = win;
  drain(win);
}
