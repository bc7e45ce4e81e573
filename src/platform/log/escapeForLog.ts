// Control characters (C0, DEL, C1), the line and paragraph separators, and the bidirectional
// formatting characters: the Arabic letter mark, the left-to-right and right-to-left marks, the
// embeddings and overrides, and the isolates.
// eslint-disable-next-line no-control-regex -- matching control characters is the point here
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

/**
 * `text` from outside (a server's reply, an SDK's names) as a log line may echo it: every
 * character that could break the line or reorder how a console shows it is written visibly as
 * its escape (U+202E as \u202E), so the line reads as it was sent.
 */
export function escapeForLog(text: string): string {
  return text.replace(UNSAFE, (c) => `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
}
