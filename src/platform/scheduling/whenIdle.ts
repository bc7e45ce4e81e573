/** The part of a window that idle scheduling needs, so that tests can hand out idle periods. */
export interface IdleWindow {
  readonly requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  readonly cancelIdleCallback?: (handle: number) => void;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout?: (handle: never) => void;
}

/**
 * Runs `then` in the next idle period, or after `timeoutMs` on a page that is never idle;
 * browsers without idle callbacks (Safari) run it after the current work instead. Returns what
 * cancels it.
 */
export function whenIdle(win: IdleWindow, then: () => void, timeoutMs: number): () => void {
  if (typeof win.requestIdleCallback === 'function') {
    const handle = win.requestIdleCallback(then, { timeout: timeoutMs });
    return () => win.cancelIdleCallback?.(handle);
  }
  const handle = win.setTimeout(then, 1);
  return () => win.clearTimeout?.(handle as never);
}
