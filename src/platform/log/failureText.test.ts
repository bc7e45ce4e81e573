/*
 * Checks what the log helpers read from a thrown value: the full text for a log line, and the name
 * and message taken apart. The rows include values that are no exception at all, since a promise
 * can be rejected with anything. One test swaps the global `DOMException` for a class outside the
 * Error chain, and a hook puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../channels';
import { failureMessage, failureName, failureText } from './failureText';

/** A DOMException as engines that do not derive it from Error make it. */
class StandaloneDOMException {
  constructor(
    readonly message: string,
    readonly name: string,
  ) {}
}

/**
 * An object that holds itself makes `JSON.stringify` throw, which drives `failureText` into its
 * catch branch and so to the object's tag, `[object Object]`.
 */
const cyclic = (): unknown => {
  const node: { self?: unknown } = {};
  node.self = node;
  return node;
};

// Left in place, the stub would be the class that `instanceof DOMException` tests against in the
// later rows.
afterEach(() => vi.unstubAllGlobals());

describe('failureText', () => {
  it.each<[string, () => unknown, string]>([
    ['a text as it stands', () => 'offline', 'offline'],
    [
      'an exception by its name and message',
      () => new PlatformException('io', 'quota exceeded'),
      'PlatformException: quota exceeded',
    ],
    ['a plain Error', () => new TypeError('x is undefined'), 'TypeError: x is undefined'],
    [
      'a DOMException',
      () => new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'QuotaExceededError: The quota has been exceeded.',
    ],
    ['plain data as JSON', () => ({ code: 7 }), '{"code":7}'],
    ['undefined', () => undefined, 'undefined'],
    ['a structure JSON cannot write', cyclic, '[object Object]'],
  ])('writes %s', (_name, error, expected) => {
    expect(failureText(error())).toBe(expected);
  });

  it('writes a DOMException by its name and message where it is no Error', () => {
    // The helpers look `DOMException` up when they run, so the stub has to be set before the
    // calls.
    vi.stubGlobal('DOMException', StandaloneDOMException);
    const error = new StandaloneDOMException(
      'A requested file or directory could not be found.',
      'NotFoundError',
    );
    expect(error).not.toBeInstanceOf(Error);
    expect(failureText(error)).toBe('NotFoundError: A requested file or directory could not be found.');
    expect(failureMessage(error)).toBe('A requested file or directory could not be found.');
    expect(failureName(error)).toBe('NotFoundError');
  });
});

describe('failureName and failureMessage', () => {
  // A name is taken from any value whose `name` is a string, a message only from an Error or
  // DOMException. `{ name: 3 }` therefore has no name, and its message is what `String` makes of
  // it.
  it.each<[string, unknown, string | undefined, string]>([
    ['an exception', new PlatformException('io', 'disk full'), 'PlatformException', 'disk full'],
    ['a DOMException', new DOMException('Share canceled', 'AbortError'), 'AbortError', 'Share canceled'],
    ['a text', 'denied', undefined, 'denied'],
    ['null', null, undefined, 'null'],
    ['an object with a name of another type', { name: 3 }, undefined, '[object Object]'],
  ])('part %s', (_name, error, name, message) => {
    expect(failureName(error)).toBe(name);
    expect(failureMessage(error)).toBe(message);
  });
});
