// The picture and app actions' public surface.
export { shareApp, shareOrigin, shareSubject, storeLink, type ShareAppInput } from './shareApp/shareApp';
export { LINK_COPIED_MESSAGE, useShareApp, type ShareAppControl } from './shareApp/useShareApp';
export { type DebugLog, defaultDebugLog, isProgramError } from './failures';
export { type TemporaryFile, type TemporaryFiles } from './temporaryFiles';
export { applyWallpaper } from './wallpaper/applyWallpaper';
export { WallpaperCubit, type WallpaperCubitDeps } from './wallpaper/wallpaperCubit';
export type { WallpaperOutcome } from './wallpaper/wallpaperOutcome';
export { WallpaperLocationDialog, WALLPAPER_DIALOG_TITLE } from './wallpaper/WallpaperLocationDialog';
export {
  showWallpaperLocationDialog,
  useWallpaperLocationDialog,
  wallpaperLocationDialogRoute,
} from './wallpaper/wallpaperLocationDialogRoute';
export { WALLPAPER_LOCATIONS, WallpaperLocation, wallpaperLocationText } from './wallpaper/wallpaperLocation';
export type { WallpaperService } from './wallpaper/wallpaperService';
export {
  WALLPAPER_ERROR_MESSAGE,
  WALLPAPER_SET_MESSAGE,
  type WallpaperDone,
  type WallpaperFailed,
  type WallpaperIdle,
  type WallpaperSetting,
  type WallpaperState,
} from './wallpaper/wallpaperState';
export {
  centredAspectRect,
  clampCropRect,
  type Rect as CropRect,
  screenAspectRatio,
  type Size as CropSize,
  toSourcePixels,
} from './preparation/cropGeometry';
export { CROPPED_PICTURE_NAME, cropPicture } from './preparation/croppedPicture';
export { CROP_BUTTON_LABEL, CropScreen, type CropScreenProps } from './preparation/CropScreen';
export { PicturePreparationCubit, type PreparationDeps } from './preparation/picturePreparationCubit';
export type { PictureCropper } from './preparation/pictureCropper';
export { NETWORK_FAILURE_MESSAGE, PREPARATION_FAILURE_MESSAGE } from './preparation/preparationFailure';
export type {
  CroppedFileReady,
  PreparationFailed,
  PreparationIdle,
  PreparationState,
  Preparing,
  ReadyToCrop,
} from './preparation/preparationState';
export { CropFailedError, workerPictureCropper } from './preparation/workerPictureCropper';
export type { FileShareSheet } from './sharePicture/fileShareSheet';
export { mimeTypeOf } from './sharePicture/mimeTypes';
export { pictureAtPage, sharedFileName } from './sharePicture/sharedPicture';
export { sharePicture, type SharePictureDeps, type SharePictureInput } from './sharePicture/sharePicture';
