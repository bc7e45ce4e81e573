import type { PictureItem } from '../../app';
import { type AssetStore, failureText, type ShareStatus, type TargetPlatform } from '../../platform';
import { defaultDebugLog, isProgramError, type DebugLog } from '../actionFailures';
import { shareOrigin, type ScreenRect } from '../shareApp/shareApp';
import { writeTemporaryFile, type TemporaryFiles } from '../writeTemporaryFile';
import type { FileShareSheet } from './fileShareSheet';
import { mimeTypeOf } from './mimeTypes';
import { pageIndex, pictureAtPage, sharedFileName } from './sharedPicture';

export interface SharePictureDeps {
  /** The app's asset store (the platform binding's). */
  readonly assets: Pick<AssetStore, 'load'>;
  readonly files: Pick<TemporaryFiles, 'directory' | 'writeFile'>;
  readonly shareSheet: FileShareSheet;
  /** Told of faults of the program; the failures of sharing itself only reach the log. */
  readonly reportError: (error: unknown) => void;
  readonly log?: DebugLog;
}

export interface SharePictureInput {
  /** The viewer's picture list. */
  readonly pictures: readonly PictureItem[];
  /** The pager's current page position, fractional while it moves; absent before it has one. */
  readonly pagePosition: number | null | undefined;
  readonly platform: TargetPlatform;
  /** The share button's box on screen; on iOS the share sheet points at it. */
  readonly originRect?: ScreenRect;
}

/**
 * Shares the picture of the pager's page as a file: a copy of its asset in the temporary
 * directory, under the asset's own name (sharing it again overwrites the copy). Settles when the
 * share sheet is done, with what the platform did with it ("downloaded" where a browser could
 * only offer the file as a download, which the user should hear of), and never rejects: the
 * caller shows its busy dialog for exactly that long. Failures are written to the log, settle
 * with undefined, and the user sees nothing of them.
 */
export async function sharePicture(
  deps: SharePictureDeps,
  input: SharePictureInput,
): Promise<ShareStatus | undefined> {
  const { assets, files, shareSheet, reportError, log = defaultDebugLog } = deps;
  try {
    const picture = pictureAtPage(input.pictures, input.pagePosition);
    if (picture === undefined) throw new RangeError(`No picture at page ${pageIndex(input.pagePosition)}`);
    const name = sharedFileName(picture.assetPath);
    const bytes = await assets.load(picture.assetPath);
    const { path } = await writeTemporaryFile(files, name, bytes);
    const mimeTypes = [mimeTypeOf(name)];
    const origin = shareOrigin(input.platform, input.originRect);
    return await (origin
      ? shareSheet.shareFiles([path], mimeTypes, origin)
      : shareSheet.shareFiles([path], mimeTypes));
  } catch (error) {
    log(failureText(error));
    if (isProgramError(error)) reportError(error);
    return undefined;
  }
}
