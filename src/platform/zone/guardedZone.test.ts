/*
 * Drives the guarded zone through a bare `EventTarget` in place of the window, and collects what
 * its handler receives from steps, events and direct reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { installGuardedZone } from './guardedZone';

describe('guarded zone', () => {
  it('hands failed steps, uncaught errors and rejections to the handler with their stacks', async () => {
    const target = new EventTarget();
    const seen: Array<[unknown, string | undefined]> = [];
    const zone = installGuardedZone(target, (e, s) => seen.push([e, s]));
    const sync = new Error('sync');
    const later = new Error('async');
    zone.run(() => {
      throw sync;
    });
    zone.run(() => Promise.reject(later));
    const rejection = new Error('unhandled');
    // A plain event with a `reason` added, the one field the rejection listener reads.
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejection }));
    const uncaught = new Error('uncaught');
    target.dispatchEvent(new ErrorEvent('error', { error: uncaught, message: 'uncaught' }));
    await Promise.resolve();
    // `later` comes last although its step ran second: a promise's `catch` waits for the microtask
    // queue, while thrown errors and dispatched events are reported synchronously.
    expect(seen.map(([e]) => e)).toEqual([sync, rejection, uncaught, later]);
    expect(seen[0]?.[1]).toBe(sync.stack);
    zone.dispose();
  });

  it('keeps working when its handler fails, and stops after dispose', () => {
    const target = new EventTarget();
    const handler = vi.fn(() => {
      throw new Error('sink down');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const zone = installGuardedZone(target, handler);
    expect(() => zone.report(new Error('x'))).not.toThrow();
    zone.dispose();
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
    // The one call comes from `report`; the event sent after `dispose` adds none.
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
