import { reportedText } from '../log/reportedText';
import { codecToJson, type CodecValue } from './codec';

/**
 * The most of a reply that an error quotes. A refused reply may be of any size, and the error
 * that quotes it travels whole into logs and crash reports.
 */
export const REPLY_EXCERPT_LENGTH = 120;

/** A refused reply as an error message quotes it: its JSON, cut to a short excerpt. */
export function replyExcerpt(wire: CodecValue | undefined): string {
  return reportedText(codecToJson(wire), REPLY_EXCERPT_LENGTH);
}
