/**
 * How much of an outside text (an address typed by hand, a route name taken from it) a report
 * carries. Such a text may be of any length, and a report goes to the crash service whole.
 */
const REPORTED_TEXT_LENGTH = 200;

/** `text` as a report carries it: at most `max` characters, with a note of how many were left out. */
export function reportedText(text: string, max = REPORTED_TEXT_LENGTH): string {
  if (text.length <= max) return text;
  let end = max;
  // Not between the two halves of a character outside the basic plane.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…(${text.length - end} more)`;
}
