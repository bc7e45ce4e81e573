import { developerLog } from '../platform';

/** Where the actions write the text of a failure they turned into a message or swallowed. */
export type DebugLog = (line: string) => void;

export const defaultDebugLog: DebugLog = (line) => developerLog(line);

/**
 * Faults of the program itself rather than of the device or its storage. They are not the user's
 * to hear about; the crash client must. (A lost connection while a picture is read, which fetch
 * reports as a TypeError, reaches the actions as the asset store's AssetConnectionError.)
 */
export function isProgramError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}
