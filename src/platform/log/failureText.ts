/**
 * A failure as it reaches the app: an `Error`, a web platform `DOMException` (which is not an
 * `Error` in every engine the app meets), or anything else a promise was rejected with.
 */
function isNamedFailure(error: unknown): error is { readonly name: string; readonly message: string } {
  return error instanceof Error || error instanceof DOMException;
}

/** The name a failure carries ("QuotaExceededError", "AbortError"…), if it carries one. */
export function failureName(error: unknown): string | undefined {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

/** What a failure says, without its name: the message an exception passed on carries. */
export function failureMessage(error: unknown): string {
  return isNamedFailure(error) ? error.message : String(error);
}

/** A failure's own text as the debug log carries it: "PlatformException: quota exceeded". */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return String(error);
  if (error instanceof DOMException) return `${error.name}: ${error.message}`;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
