/*
 * Drives the deferred messenger with a promise the test settles itself, so that calls and handler
 * changes can pile up before there is a real messenger. The first test lets a `LocalMessenger`
 * arrive and checks that what was queued is replayed in order; the second lets the load fail.
 */
import { describe, expect, it } from 'vitest';
import { LocalMessenger, MissingPluginException, type PlatformMessenger } from '../channels';
import { deferredMessenger } from './deferredMessenger';

/**
 * A promise with its settling functions outside. The executor runs inside the constructor, so both
 * are assigned by the time this returns, which the `!` declarations rely on.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('the messenger whose code comes on demand', () => {
  it('hands over the handlers set and the calls made before its code came, in order', async () => {
    const code = later<PlatformMessenger>();
    const messenger = deferredMessenger(() => code.promise);
    const order: string[] = [];
    messenger.setHost('petalune/a', (call) => void order.push(`a ${call.method}`));
    messenger.setHost('petalune/b', (call) => void order.push(`b ${call.method}`));
    messenger.setAppHandler('petalune/events', () => 'heard');
    const calls = [
      messenger.send('petalune/a', { method: 'first', arguments: null }),
      messenger.send('petalune/b', { method: 'second', arguments: null }),
      messenger.sendToApp('petalune/events', { method: 'event', arguments: null }),
    ];
    // Takes the host off between two calls on the same channel. Replayed in order, 'second' still
    // finds it and 'third' does not; with the handler changes applied first, both would be
    // rejected.
    messenger.setHost('petalune/b', null);
    calls.push(messenger.send('petalune/b', { method: 'third', arguments: null }));
    code.resolve(new LocalMessenger());
    // `Promise.all` would reject with 'third' and lose the other results.
    const settled = await Promise.allSettled(calls);
    // Each call meets the handlers as they were when it was made.
    expect(order).toEqual(['a first', 'b second']);
    expect(settled[2]).toEqual({ status: 'fulfilled', value: 'heard' });
    expect(settled[3]).toMatchObject({
      status: 'rejected',
      reason: expect.any(MissingPluginException) as unknown,
    });
  });

  it('fails every call as a missing plug-in when its code does not come', async () => {
    const messenger = deferredMessenger(() => Promise.reject(new TypeError('Failed to fetch')));
    messenger.setAppHandler('petalune/events', () => null);
    await expect(messenger.send('petalune/a', { method: 'm', arguments: null })).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});
