export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;

export interface GuardedZone {
  /** Runs an asynchronous step whose failure must reach the crash client, not the user. */
  run(step: () => unknown): void;
  /** Reports an error caught somewhere that has nobody else to tell. */
  report(error: unknown): void;
  dispose(): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Everything that escapes an asynchronous step (uncaught errors, unhandled rejections) goes to
 * `onError` and nowhere else: the user sees nothing and the app keeps running. A failing handler
 * must never take the zone down with it.
 */
export function installGuardedZone(target: EventTarget, onError: UncaughtErrorHandler): GuardedZone {
  const report = (error: unknown) => {
    try {
      onError(error, stackOf(error));
    } catch (inner) {
      console.error('crash report failed', inner);
    }
  };
  const onWindowError = (event: Event) => {
    const e = event as ErrorEvent;
    report(e.error ?? new Error(e.message));
  };
  const onRejection = (event: Event) => report((event as PromiseRejectionEvent).reason);
  target.addEventListener('error', onWindowError);
  target.addEventListener('unhandledrejection', onRejection);
  return {
    run(step) {
      try {
        const result = step();
        if (result instanceof Promise) result.catch(report);
      } catch (error) {
        report(error);
      }
    },
    report,
    dispose() {
      target.removeEventListener('error', onWindowError);
      target.removeEventListener('unhandledrejection', onRejection);
    },
  };
}
