/*
 * Drives `workerPictureCropper` with fake workers that run no crop: a test starts a crop, looks at
 * the message the worker received, then fires the worker's answer by hand. The spawn function
 * keeps the workers in the order they were started, so a test can answer them in an order of its
 * choosing. Outcomes are read from the crop's promise and from the worker's `terminated` flag.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CropReply, CropRequest } from './cropProtocol';
import { CropFailedError, type CropWorker, workerPictureCropper } from './workerPictureCropper';

type Listener = (event: never) => void;

/** A worker that moves messages as a real one does (transferred buffers are detached). */
class FakeWorker implements CropWorker {
  readonly received: CropRequest[] = [];
  readonly #listeners = new Map<string, Listener[]>();
  terminated = false;

  postMessage(message: CropRequest, transfer: Transferable[]): void {
    // `structuredClone` with a transfer list detaches the listed buffers, so a cropper that handed
    // over the caller's own buffer would leave the caller's bytes empty here.
    this.received.push(structuredClone(message, { transfer }));
  }
  addEventListener(type: string, listener: Listener): void {
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener]);
  }
  terminate(): void {
    this.terminated = true;
  }
  fire(type: string, event: Event | MessageEvent<CropReply>): void {
    for (const listener of this.#listeners.get(type) ?? []) (listener as (event: Event) => void)(event);
  }
  reply(data: CropReply): void {
    this.fire('message', new MessageEvent('message', { data }));
  }
}

const RECT = { x: 1, y: 2, width: 3, height: 4 };

function cropperWithWorkers() {
  const workers: FakeWorker[] = [];
  const spawn = vi.fn(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { cropper: workerPictureCropper(spawn), workers, spawn };
}

describe('workerPictureCropper', () => {
  it('starts no worker before the first crop, then one per crop, each ended with its answer', async () => {
    const { cropper, workers, spawn } = cropperWithWorkers();
    expect(spawn).not.toHaveBeenCalled();
    const first = cropper.crop(new Uint8Array([1, 2, 3]), RECT);
    const second = cropper.crop(new Uint8Array([4]), RECT);
    // The promise's executor runs at once, so both workers exist without awaiting anything.
    expect(workers).toHaveLength(2);
    // The second crop is answered first, which shows that a reply settles the crop of its own
    // worker and not the oldest one waiting.
    workers[1]!.reply({ ok: true, png: new Uint8Array([9, 9]).buffer });
    workers[0]!.reply({ ok: true, png: new Uint8Array([8]).buffer });
    await expect(first).resolves.toEqual(new Uint8Array([8]));
    await expect(second).resolves.toEqual(new Uint8Array([9, 9]));
    expect(workers.map((w) => w.terminated)).toEqual([true, true]);
  });

  it("sends a copy of the picture and the rectangle, leaving the caller's bytes whole", async () => {
    const { cropper, workers } = cropperWithWorkers();
    // This view covers two bytes of a four-byte buffer. Sending `bytes.buffer` as it is would
    // carry 10 and 40 too, so the cropper has to copy just the view.
    const bytes = new Uint8Array([10, 20, 30, 40]).subarray(1, 3);
    const done = cropper.crop(bytes, RECT);
    const [request] = workers[0]!.received;
    expect(new Uint8Array(request!.bytes)).toEqual(new Uint8Array([20, 30]));
    expect(request!.rect).toEqual(RECT);
    expect([...bytes]).toEqual([20, 30]);
    workers[0]!.reply({ ok: true, png: new ArrayBuffer(1) });
    await done;
  });

  it.each<[string, (worker: FakeWorker) => void, string]>([
    [
      'answers a failure',
      (w) => w.reply({ ok: false, message: 'InvalidStateError: cannot decode' }),
      'InvalidStateError: cannot decode',
    ],
    [
      'fails to load',
      (w) => w.fire('error', new ErrorEvent('error', { message: 'Script error' })),
      'Script error',
    ],
    [
      'answers something unreadable',
      (w) => w.fire('messageerror', new Event('messageerror')),
      'the crop worker answered something unreadable',
    ],
  ])('rejects when the worker %s, and ends it', async (_, fail, message) => {
    const { cropper, workers } = cropperWithWorkers();
    const done = cropper.crop(new Uint8Array([1]), RECT);
    // The listeners are attached while `crop` runs, so the failure can be fired straight after it.
    fail(workers[0]!);
    await expect(done).rejects.toEqual(new CropFailedError(message));
    expect(workers[0]!.terminated).toBe(true);
  });

  it('rejects when no worker can be started', async () => {
    // A throw inside the promise's executor becomes a rejection, so callers of `crop` have one
    // failure path to handle.
    const cropper = workerPictureCropper(() => {
      throw new ReferenceError('Worker is not defined');
    });
    await expect(cropper.crop(new Uint8Array([1]), RECT)).rejects.toThrow('Worker is not defined');
  });
});
