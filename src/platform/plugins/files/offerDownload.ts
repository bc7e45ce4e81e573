/** What a download needs of the window: a document to click a link in, and object URLs. */
export interface DownloadWindow {
  readonly document: Document;
  /** The window's `URL`, which the DOM typings leave off `Window`; the global one when absent. */
  readonly URL?: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  setTimeout(handler: () => void, timeout: number): unknown;
}

/**
 * How long an object URL outlives its click. Some browsers start reading the blob only after the
 * click has returned; a minute is far beyond that and keeps the picture in memory no longer.
 */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The type a file of this name is offered as; unknown extensions as plain bytes. */
export function typeOfFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/** Hands `bytes` to the browser's downloads under `name`, through a clicked `<a download>`. */
export function offerDownload(
  win: DownloadWindow,
  bytes: Uint8Array<ArrayBuffer>,
  name: string,
  type: string,
) {
  const urls = win.URL ?? URL;
  const url = urls.createObjectURL(new Blob([bytes], { type }));
  const link = win.document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  // Firefox follows only links that are in the document.
  win.document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    win.setTimeout(() => urls.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}
