import { PlatformException, type ChannelHost } from '../../channels';
import type { RuntimeInfo } from '../../runtime/runtime';
import { failureMessage, failureName } from '../../log/failureText';
import { isWebAddress } from '../../web/webAddress';
import type { DownloadWindow } from '../files/offerDownload';
import type { StorageLike } from '../files/temporaryStore';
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

async function copyToClipboard(nav: ShareNavigator, text: string): Promise<ShareStatus> {
  if (!nav.clipboard) {
    throw new PlatformException('unavailable', 'this browser has neither a share sheet nor a clipboard');
  }
  try {
    await nav.clipboard.writeText(text);
  } catch (error) {
    throw new PlatformException('copy-failed', failureMessage(error), failureName(error) ?? null);
  }
  return 'copied';
}

/**
 * Shares through the Web Share API where the browser has it; elsewhere the text is copied to the
 * clipboard, and files are offered as downloads, and the reply says so, so that the app can tell
 * the user. Files are read back from the runtime's temporary files. The origin rectangle means
 * nothing to a browser and is ignored.
 *
 * A text share answers a tap on the first screen and must reach the sheet while the tap still
 * counts, so it is here from the start; sharing files (and the temporary files it reads) comes
 * with its first use.
 */
export function browserShareHost(nav: ShareNavigator, runtime: RuntimeInfo, win?: DownloadWindow) {
  return {
    shareFiles: async (request: ShareFilesRequest): Promise<ShareStatus> => {
      const files = await import('./filesShare.browser');
      return files.shareFilesInBrowser(nav, runtime, request, win);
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
        if (failureName(error) === 'AbortError') return 'dismissed';
        throw new PlatformException('share-failed', failureMessage(error), failureName(error) ?? null);
      }
    },
  } satisfies ChannelHost<typeof shareContract>;
}
