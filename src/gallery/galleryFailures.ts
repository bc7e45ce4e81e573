/** A connection could not be made or broke off: the device is offline or the host is unreachable. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** A source gave up waiting for an answer. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/**
 * Socket-level failures: ours, and the web platform's own name for them. A fetch's bare
 * `TypeError` is not one of them (it is also what a programming error throws); a source that
 * fetches wraps its connection failures in `SocketError`.
 */
export function isSocketFailure(error: unknown): boolean {
  return error instanceof SocketError || (error instanceof DOMException && error.name === 'NetworkError');
}

/**
 * Failures the user can cure by going online: socket-level ones and time-outs (ours, or the
 * web platform's, as `AbortSignal.timeout` raises it).
 */
export function isNetworkFailure(error: unknown): boolean {
  return (
    isSocketFailure(error) ||
    error instanceof TimeoutError ||
    (error instanceof DOMException && error.name === 'TimeoutError')
  );
}

export interface FailureText {
  readonly title: string;
  readonly message: string;
}

export const NETWORK_FAILURE: FailureText = Object.freeze({
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
});

export const OTHER_FAILURE: FailureText = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
});

export const NO_PICTURES_FOUND: FailureText = Object.freeze({
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
});
