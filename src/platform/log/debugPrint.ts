/**
 * The toolkit-level debug print. Start-up silences it, so chatter printed through it never
 * reaches the log of a running app; tests may swap in a recorder.
 */
export type DebugPrint = (message: string) => void;

let current: DebugPrint = (message) => console.debug(message);

export function debugPrint(message: string): void {
  current(message);
}

export function setDebugPrint(print: DebugPrint): void {
  current = print;
}

export const discardDebugPrint: DebugPrint = () => {};
