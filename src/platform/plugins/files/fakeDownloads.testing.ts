import { vi } from 'vitest';
import type { DownloadWindow } from './offerDownload';

/** One file the browser was asked to download. */
export interface Download {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
  /** The link was in the document when it was clicked. */
  readonly linked: boolean;
}

/**
 * For unit tests only: a window whose downloads are recorded instead of saved (jsdom has no
 * object URLs). `expire()` runs the timers the download left behind.
 */
export function fakeDownloadWindow() {
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  const timers: (() => void)[] = [];
  const clicks: { url: string; name: string; linked: boolean }[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ url: this.getAttribute('href') ?? '', name: this.download, linked: this.isConnected });
  });
  const win: DownloadWindow = {
    document,
    URL: {
      createObjectURL: (blob: Blob) => {
        const url = `blob:test/${blobs.size}`;
        blobs.set(url, blob);
        return url;
      },
      revokeObjectURL: (url: string) => void revoked.push(url),
    },
    setTimeout: (handler: () => void) => timers.push(handler),
  };
  return {
    win,
    revoked,
    expire: () => timers.splice(0).forEach((run) => run()),
    /** What was downloaded, in click order. */
    downloads: async (): Promise<Download[]> =>
      Promise.all(
        clicks.map(async ({ url, name, linked }) => {
          const blob = blobs.get(url)!;
          return { name, type: blob.type, bytes: new Uint8Array(await blob.arrayBuffer()), linked };
        }),
      ),
  };
}
