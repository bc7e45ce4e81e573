import { PlatformException } from '../../channels';
import { failureMessage, failureName } from '../../log/failureText';
import type { RuntimeInfo } from '../../runtime/runtime';
import { offerDownload, type DownloadWindow } from '../files/offerDownload';
import { fileNameOf, temporaryStoreOf, type TemporaryStore } from '../files/temporaryStore';
import type { ShareFilesRequest, ShareStatus } from './contract';
import type { ShareNavigator } from './host.browser';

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
    if (failureName(error) === 'AbortError') return 'dismissed';
    // The sheet opens only shortly after the user's tap, which reading the files may have
    // outlasted; a download needs no tap.
    if (failureName(error) === 'NotAllowedError') return null;
    throw new PlatformException('share-failed', failureMessage(error), failureName(error) ?? null);
  }
}

/**
 * Shares the temporary files of the request through the Web Share API, or offers them as
 * downloads through `win` where the browser's sheet cannot take them.
 */
export async function shareFilesInBrowser(
  nav: ShareNavigator,
  runtime: RuntimeInfo,
  request: ShareFilesRequest,
  win?: DownloadWindow,
): Promise<ShareStatus> {
  const shared = await readShared(temporaryStoreOf(nav.storage, runtime), request);
  const status = await shareAsFiles(nav, shared);
  if (status) return status;
  if (!win) throw new PlatformException('unavailable', 'this browser can neither share nor download files');
  for (const file of shared) offerDownload(win, file.bytes, file.name, file.type);
  return 'downloaded';
}
