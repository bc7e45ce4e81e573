// Fakes shared by this folder's tests.
import { type PictureItem, pictureItem } from '../app';
import type { ConnectionKind, ConnectivitySource } from './networkWatch';
import { type ContentSource, ContentSourceResponse } from './contentSource';
import type { GalleryCubit } from './galleryCubit';
import type { GalleryState } from './galleryState';

export function picture(n: number): PictureItem {
  return pictureItem({
    assetPath: `a/${n}.jpg`,
    title: `${n}ptln `,
    description: '',
    fileName: `${n}ptln .jpg`,
  });
}

interface Pending {
  resolve(data: readonly PictureItem[]): void;
  reject(error: unknown): void;
}

/** A source whose fetches stay open until the test settles them, in any order. */
export class ManualSource implements ContentSource {
  readonly pending: Pending[] = [];

  fetch(): Promise<ContentSourceResponse<PictureItem, unknown>> {
    return new Promise((resolve, reject) => {
      this.pending.push({ resolve: (data) => resolve(new ContentSourceResponse(data)), reject });
    });
  }

  /** The `index`-th fetch ever made. */
  call(index: number): Pending {
    const p = this.pending[index];
    if (!p) throw new Error(`no fetch number ${index}`);
    return p;
  }
}

/** Connectivity notifications the test sends by hand; counts who listens. */
export class FakeConnectivity implements ConnectivitySource {
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  subscriptions = 0;

  onChanged(listener: (kind: ConnectionKind) => void): () => void {
    this.subscriptions++;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}

/** Every state the cubit publishes from now on. */
export function recordStates(cubit: GalleryCubit): GalleryState[] {
  const seen: GalleryState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
