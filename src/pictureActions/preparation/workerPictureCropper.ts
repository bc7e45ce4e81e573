import type { Rect } from './cropGeometry';
import type { CropReply, CropRequest } from './cropProtocol';
import type { PictureCropper } from './pictureCropper';

/** What the cropper needs of a Worker. */
export interface CropWorker {
  postMessage(message: CropRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<CropReply>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

export class CropFailedError extends Error {
  override name = 'CropFailedError';
}

// Vite bundles the worker from this expression; nothing is fetched until a crop starts.
const spawnCropWorker = (): CropWorker =>
  new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });

/**
 * Crops in a worker of its own per crop, started when the crop starts and ended with its answer:
 * crops are rare, and a finished worker gives back the memory of the decoded picture.
 */
export function workerPictureCropper(spawn: () => CropWorker = spawnCropWorker): PictureCropper {
  return {
    crop: (bytes: Uint8Array, rect: Rect) =>
      new Promise<Uint8Array>((resolve, reject) => {
        const worker = spawn();
        const finish = (outcome: () => void) => {
          worker.terminate();
          outcome();
        };
        worker.addEventListener('message', ({ data }) => {
          finish(() =>
            data.ok ? resolve(new Uint8Array(data.png)) : reject(new CropFailedError(data.message)),
          );
        });
        worker.addEventListener('error', (event) => {
          const message =
            event instanceof ErrorEvent && event.message ? event.message : 'the crop worker failed';
          finish(() => reject(new CropFailedError(message)));
        });
        worker.addEventListener('messageerror', () => {
          finish(() => reject(new CropFailedError('the crop worker answered something unreadable')));
        });
        // A copy travels, so the caller's bytes (still shown on the crop screen) stay whole.
        const copy = bytes.slice().buffer;
        worker.postMessage({ bytes: copy, rect }, [copy]);
      }),
  };
}
