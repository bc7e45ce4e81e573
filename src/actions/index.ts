// The picture and app actions' public surface.
export { LINK_COPIED_MESSAGE, useShareApp } from './shareApp/useShareApp';
export { defaultDebugLog, failureText, isProgramError } from './failures';
export { type TemporaryFile } from './temporaryFiles';
export { setWithinLimit, WALLPAPER_ERROR_MESSAGE } from './wallpaper/applyWallpaper';
export { platformSetsWallpaper } from './wallpaper/wallpaperCapability';
export { WallpaperCubit } from './wallpaper/wallpaperCubit';
export { useWallpaperLocationDialog } from './wallpaper/wallpaperLocationDialogRoute';
export { CropScreen } from './preparation/CropScreen';
export { PicturePreparationCubit } from './preparation/picturePreparationCubit';
export type { PreparationState, ReadyToCrop } from './preparation/preparationState';
export { sharePicture } from './sharePicture/sharePicture';
