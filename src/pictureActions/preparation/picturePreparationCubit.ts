import type { PictureItem } from '../../app';
import { type AssetStore, Cubit, failureText } from '../../platform';
import { defaultDebugLog, isProgramError, type DebugLog } from '../actionFailures';
import type { TemporaryFiles } from '../writeTemporaryFile';
import type { Rect } from './cropGeometry';
import { cropPicture } from './croppedPicture';
import type { PictureCropper } from './pictureCropper';
import { PREPARATION_FAILURE_MESSAGE, readFailureMessage } from './preparationFailure';
import {
  croppedFileReady,
  preparationFailed,
  preparationIdle,
  type PreparationState,
  preparing,
  readyToCrop,
} from './preparationState';
import { workerPictureCropper } from './workerPictureCropper';

export interface PreparationDeps {
  /** The app's asset store (the platform binding's). */
  readonly assets: Pick<AssetStore, 'load'>;
  readonly files: Pick<TemporaryFiles, 'directory' | 'writeFile'>;
  /** Hands a failure the user cannot act on to the crash client. */
  readonly reportError: (error: unknown) => void;
  /** By default a worker per crop. */
  readonly cropper?: PictureCropper;
  readonly log?: DebugLog;
}

/**
 * Takes a picture from the viewer to a cropped file: reads it, holds it while the user places the
 * crop rectangle, crops it and writes the result. One step runs at a time; presses that arrive
 * while a step is under way (or that do not belong to the current state) are ignored, and every
 * step ends outside `Preparing`.
 */
export class PicturePreparationCubit extends Cubit<PreparationState> {
  readonly #assets: PreparationDeps['assets'];
  readonly #files: PreparationDeps['files'];
  readonly #reportError: PreparationDeps['reportError'];
  readonly #cropper: PictureCropper;
  readonly #log: DebugLog;

  constructor(deps: PreparationDeps) {
    super(preparationIdle);
    this.#assets = deps.assets;
    this.#files = deps.files;
    this.#reportError = deps.reportError;
    this.#cropper = deps.cropper ?? workerPictureCropper();
    this.#log = deps.log ?? defaultDebugLog;
  }

  /** "SET AS WALLPAPER": reads the picture for the crop screen. */
  async preparePicture(picture: Pick<PictureItem, 'assetPath'>): Promise<void> {
    const kind = this.state.kind;
    if (kind === 'Preparing' || kind === 'ReadyToCrop') return;
    this.emit(preparing);
    let bytes: Uint8Array;
    try {
      bytes = await this.#assets.load(picture.assetPath);
    } catch (error) {
      this.#log(failureText(error));
      if (isProgramError(error)) this.#reportError(error);
      this.emit(preparationFailed(readFailureMessage(error)));
      return;
    }
    this.emit(readyToCrop(bytes));
  }

  /** The crop screen's close button: back to the viewer, nothing written. */
  closeCrop(): void {
    if (this.state.kind === 'ReadyToCrop') this.emit(preparationIdle);
  }

  /**
   * The crop button: crops `rect` (source pixels) out of the picture on the crop screen and writes
   * the result. The work runs to its end even though the crop screen has gone.
   */
  async crop(rect: Rect): Promise<void> {
    const state = this.state;
    if (state.kind !== 'ReadyToCrop') return;
    this.emit(preparing);
    try {
      const png = await this.#cropper.crop(state.bytes, rect);
      this.emit(croppedFileReady(await cropPicture(this.#files, png)));
    } catch (error) {
      // No storage (a private window), full storage or a failed decode: the user hears that the
      // wallpaper could not be set, the crash client hears why.
      this.#reportError(error);
      this.emit(preparationFailed(PREPARATION_FAILURE_MESSAGE));
    }
  }
}
