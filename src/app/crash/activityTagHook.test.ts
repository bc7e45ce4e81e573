/*
 * Checks which hints make the hook tag an event and what it hands back. A string in the hint's
 * `data` becomes the `activity` tag, and any other hint leaves the event as it was. Identity is
 * asserted along with content, because the hook writes into existing tags in place but answers an
 * event without tags with a copy.
 */
import type { ErrorEvent, EventHint } from '@sentry/react';
import { activityTagHook } from './activityTagHook';

const event = (tags?: ErrorEvent['tags']): ErrorEvent => ({
  type: undefined,
  message: 'boom',
  ...(tags ? { tags } : {}),
});

describe('activityTagHook', () => {
  it.each([
    ['adds the tag beside the others', { a: 1 }, { a: 1, activity: 'x' }],
    ['replaces an earlier activity tag', { a: 1, activity: 'old' }, { a: 1, activity: 'x' }],
  ])('%s and returns the same event', (_what, tags, expected) => {
    // The spread gives the event a tags object of its own; the hook writes into the one it
    // receives, which would otherwise be the table row's.
    const input = event({ ...tags });
    const output = activityTagHook(input, { data: 'x' });
    expect(output).toBe(input);
    expect(output.tags).toEqual(expected);
  });

  it('gives an event without tags a copy whose tags are exactly the activity', () => {
    const input = event();
    const output = activityTagHook(input, { data: 'x' });
    expect(output).not.toBe(input);
    expect(output).toEqual({ ...input, tags: { activity: 'x' } });
    expect(input.tags).toBeUndefined();
  });

  it.each<[string, EventHint | undefined]>([
    ['no hint', undefined],
    ['a hint without data', { event_id: 'e1' }],
    ['a number', { data: 42 }],
    ['an object', { data: { activity: 'x' } }],
  ])('leaves the event untouched for %s', (_what, hint) => {
    const tags = { a: 1 };
    const input = event(tags);
    const output = activityTagHook(input, hint);
    expect(output).toBe(input);
    expect(output.tags).toEqual({ a: 1 });
  });
});
