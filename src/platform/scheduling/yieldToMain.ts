interface YieldingScheduler {
  readonly yield: () => Promise<void>;
}

/**
 * Ends the current task and resumes in a new one, so that a long sequence of start-up work
 * gives the browser its turn (input, paint) between pieces instead of holding the main thread
 * as one long task. `scheduler.yield` resumes ahead of other queued work where the browser has
 * it; elsewhere a message to ourselves does, which unlike a zero timeout is neither clamped nor
 * held back by fake timers.
 */
export function yieldToMain(scope: typeof globalThis = globalThis): Promise<void> {
  const scheduler = (scope as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof scope.MessageChannel !== 'function')
    return new Promise((resolve) => scope.setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new scope.MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
