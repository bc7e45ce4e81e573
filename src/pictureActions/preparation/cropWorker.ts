// The crop worker: decoding and re-encoding a full-size picture takes long enough to stall the
// page, so it happens here. One request per worker; the page ends the worker after the answer.
import { cropToPng } from './canvasCrop';
import type { CropReply, CropRequest } from './cropProtocol';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<CropRequest>) => void): void;
  postMessage(message: CropReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

async function answer({ bytes, rect }: CropRequest): Promise<void> {
  try {
    const png = await cropToPng(bytes, rect);
    scope.postMessage({ ok: true, png }, [png]);
  } catch (error) {
    scope.postMessage({ ok: false, message: String(error) });
  }
}

scope.addEventListener('message', (event) => void answer(event.data));
