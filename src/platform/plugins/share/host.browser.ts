import { PlatformException, type ChannelHost } from '../../channels';
import { isWebAddress } from '../../web/webAddress';
import { offerDownload, type DownloadWindow } from '../files/offerDownload';
import { fileNameOf, type StorageLike, type TemporaryStore } from '../files/temporaryStore';
import type { shareContract, ShareFilesRequest, ShareStatus, ShareTextRequest } from './contract';

/** The parts of `navigator` a browser share uses; every one may be missing. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data?: ShareData) => boolean;
  readonly clipboard?: { writeText(text: string): Promise<void> };
  /** Where shared files are read back from (the temporary files). */
  readonly storage?: StorageLike;
}

function shareDataOf(request: ShareTextRequest): ShareData {
  const data: ShareData = {};
  if (request.subject) data.title = request.subject;
  // A link goes as the link alone: targets that receive both join text and url, and the user
  // would send the same address twice.
  if (isWebAddress(request.text)) data.url = request.text;
  else data.text = request.text;
  return data;
}

function nameOf(error: unknown): string | undefined {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function copyToClipboard(nav: ShareNavigator, text: string): Promise<ShareStatus> {
  if (!nav.clipboard) {
    throw new PlatformException('unavailable', 'this browser has neither a share sheet nor a clipboard');
  }
  try {
    await nav.clipboard.writeText(text);
  } catch (error) {
    throw new PlatformException('copy-failed', messageOf(error), nameOf(error) ?? null);
  }
  return 'copied';
}

interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

async function readShared(store: TemporaryStore, request: ShareFilesRequest): Promise<SharedFile[]> {
  return Promise.all(
    request.paths.map(async (path, i) => ({
      name: fileNameOf(path),
      type: request.mimeTypes[i]!,
      bytes: await store.read(path),
    })),
  );
}

/** Hands the files to the Web Share API; null when this browser's sheet cannot take them. */
async function shareAsFiles(nav: ShareNavigator, shared: readonly SharedFile[]): Promise<ShareStatus | null> {
  const data: ShareData = { files: shared.map((f) => new File([f.bytes], f.name, { type: f.type })) };
  const share = nav.share?.bind(nav);
  if (!share || !nav.canShare?.(data)) return null;
  try {
    await share(data);
    return 'success';
  } catch (error) {
    if (nameOf(error) === 'AbortError') return 'dismissed';
    // The sheet opens only shortly after the user's tap, which reading the files may have
    // outlasted; a download needs no tap.
    if (nameOf(error) === 'NotAllowedError') return null;
    throw new PlatformException('share-failed', messageOf(error), nameOf(error) ?? null);
  }
}

/**
 * Shares through the Web Share API where the browser has it; elsewhere the text is copied to the
 * clipboard, and files are offered as downloads, and the reply says so, so that the app can tell
 * the user. Files are read back from the temporary `store`. The origin rectangle means nothing to
 * a browser and is ignored.
 */
export function browserShareHost(nav: ShareNavigator, store: TemporaryStore, win?: DownloadWindow) {
  return {
    shareFiles: async (request: ShareFilesRequest): Promise<ShareStatus> => {
      const shared = await readShared(store, request);
      const status = await shareAsFiles(nav, shared);
      if (status) return status;
      if (!win)
        throw new PlatformException('unavailable', 'this browser can neither share nor download files');
      for (const file of shared) offerDownload(win, file.bytes, file.name, file.type);
      return 'downloaded';
    },
    share: async (request: ShareTextRequest): Promise<ShareStatus> => {
      const data = shareDataOf(request);
      const share = nav.share?.bind(nav);
      if (!share || (nav.canShare && !nav.canShare(data))) return copyToClipboard(nav, request.text);
      try {
        await share(data);
        return 'success';
      } catch (error) {
        // The user closed the sheet: nothing went wrong.
        if (nameOf(error) === 'AbortError') return 'dismissed';
        throw new PlatformException('share-failed', messageOf(error), nameOf(error) ?? null);
      }
    },
  } satisfies ChannelHost<typeof shareContract>;
}
