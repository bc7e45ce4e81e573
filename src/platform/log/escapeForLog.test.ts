/*
 * Runs a table of texts through `escapeForLog` and compares the whole output, so a row fails both
 * when a listed character slips through raw and when an ordinary one is escaped. The expected
 * texts double the backslash: they hold the visible characters of an escape, in upper-case hex
 * padded to four digits.
 */
import { describe, expect, it } from 'vitest';
import { escapeForLog } from './escapeForLog';

describe('escapeForLog', () => {
  it.each([
    ['a right-to-left override', 'abc\u202Edef', 'abc\\u202Edef'],
    [
      'every bidirectional formatting character',
      '\u061C\u200E\u200F\u202A\u202B\u202C\u202D\u2066\u2067\u2068\u2069',
      '\\u061C\\u200E\\u200F\\u202A\\u202B\\u202C\\u202D\\u2066\\u2067\\u2068\\u2069',
    ],
    [
      'C0 controls, DEL and line breaks',
      'a\u0000b\nc\rd\u001b[31m\u007f',
      'a\\u0000b\\u000Ac\\u000Dd\\u001B[31m\\u007F',
    ],
    [
      'C1 controls and the Unicode line separators',
      '\u0080\u009b\u0085\u2028\u2029',
      '\\u0080\\u009B\\u0085\\u2028\\u2029',
    ],
    [
      'ordinary text, other scripts and emoji, unchanged',
      'Ping → שלום مرحبا 😀 \u00a0é',
      'Ping → שלום مرحبا 😀 \u00a0é',
    ],
  ])('writes %s visibly', (_what, text, logged) => {
    expect(escapeForLog(text)).toBe(logged);
  });
});
