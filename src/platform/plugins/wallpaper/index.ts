export { HOME_SCREEN, LOCK_SCREEN, type WallpaperCapabilities } from './contract';
export { WALLPAPER_CHANNEL } from './channel';
export { wallpaperHosts } from './hosts';
export { WallpaperSetter } from './wallpaperSetter';
