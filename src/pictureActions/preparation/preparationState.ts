/*
 * Five object shapes told apart by `kind`, with the means to make them. The two states without
 * data are single shared constants; the other three come from small functions that build a new
 * object on each call. Freezing is shallow, so a ready state's `bytes` reference is fixed while
 * the array's contents can still be written to.
 */
import type { TemporaryFile } from '../writeTemporaryFile';

/** The states of `PicturePreparationCubit`; immutable, compared by value. */
export interface PreparationIdle {
  readonly kind: 'PreparationIdle';
}
export interface Preparing {
  readonly kind: 'Preparing';
}
export interface ReadyToCrop {
  readonly kind: 'ReadyToCrop';
  /** The picture as stored in the assets. */
  readonly bytes: Uint8Array;
}
export interface CroppedFileReady {
  readonly kind: 'CroppedFileReady';
  readonly file: TemporaryFile;
}
export interface PreparationFailed {
  readonly kind: 'PreparationFailed';
  readonly message: string;
}
export type PreparationState =
  PreparationIdle | Preparing | ReadyToCrop | CroppedFileReady | PreparationFailed;

export const preparationIdle: PreparationIdle = Object.freeze({ kind: 'PreparationIdle' });
export const preparing: Preparing = Object.freeze({ kind: 'Preparing' });

export function readyToCrop(bytes: Uint8Array): ReadyToCrop {
  return Object.freeze({ kind: 'ReadyToCrop', bytes });
}

export function croppedFileReady(file: TemporaryFile): CroppedFileReady {
  return Object.freeze({ kind: 'CroppedFileReady', file });
}

export function preparationFailed(message: string): PreparationFailed {
  return Object.freeze({ kind: 'PreparationFailed', message });
}
