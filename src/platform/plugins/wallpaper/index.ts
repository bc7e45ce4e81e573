export {
  HOME_SCREEN,
  LOCK_SCREEN,
  wallpaperContract,
  type SetWallpaperRequest,
  type WallpaperCapabilities,
} from './contract';
export { WALLPAPER_CHANNEL } from './channel';
export type { WallpaperOutcome } from './host.simulator';
export { wallpaperHosts, type WallpaperWindow } from './hosts';
export { WallpaperSetter } from './wallpaperSetter';
