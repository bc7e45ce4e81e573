/*
 * Makes the import of the fault code fail and checks that calls still reach their handlers, with a
 * single log line.
 */
import { describe, expect, it, vi } from 'vitest';
import { addressFaults } from './addressFaults';

describe('the faults of an address whose code cannot be fetched', () => {
  it('leave the phone answering as it would have, and say so once', async () => {
    // doMock isn't hoisted, but it still takes effect, since addressFaults imports the module only
    // at the first call.
    vi.doMock('./hostFaults', () => {
      throw new Error('the chunk could not be fetched');
    });
    const lines: string[] = [];
    const inject = addressFaults('?device=android&hang=test/pinger.ping')!;
    const ping = inject(
      'test/pinger',
      () => 'pong',
      (line) => lines.push(line),
    );
    // A second handler from the same `inject` shares its one load, so the failure is logged once.
    const pong = inject(
      'test/pinger',
      () => 'ok',
      (line) => lines.push(line),
    );
    await expect(ping({ method: 'ping', arguments: null })).resolves.toBe('pong');
    await expect(pong({ method: 'pong', arguments: null })).resolves.toBe('ok');
    expect(lines).toEqual(['[device fault] the faults the address asks for could not be loaded: none apply']);
    vi.doUnmock('./hostFaults');
  });
});
