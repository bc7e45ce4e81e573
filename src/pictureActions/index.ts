// The picture and app actions' public surface.
export { LINK_COPIED_MESSAGE, useShareApp } from './shareApp/useShareApp';
export { type TemporaryFiles } from './writeTemporaryFile';
export { WallpaperCubit, type WallpaperCubitDeps } from './wallpaper/wallpaperCubit';
export type { WallpaperOutcome } from './wallpaper/wallpaperOutcome';
export { WALLPAPER_ERROR_MESSAGE, WALLPAPER_SET_MESSAGE } from './wallpaper/wallpaperState';
export { useWallpaperLocationDialog } from './wallpaper/wallpaperLocationDialogRoute';
export { CropScreen } from './preparation/CropScreen';
export { PicturePreparationCubit } from './preparation/picturePreparationCubit';
export type { PreparationState, ReadyToCrop } from './preparation/preparationState';
export type { PictureCropper } from './preparation/pictureCropper';
export type { FileShareSheet } from './sharePicture/fileShareSheet';
export { sharePicture } from './sharePicture/sharePicture';
