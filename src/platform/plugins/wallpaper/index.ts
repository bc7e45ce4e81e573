export {
  HOME_SCREEN,
  LOCK_SCREEN,
  WALLPAPER_CHANNEL,
  wallpaperContract,
  type SetWallpaperRequest,
  type WallpaperCapabilities,
} from './contract';
export type { WallpaperOutcome } from './host.simulator';
export { wallpaperHosts, type WallpaperWindow } from './hosts';
export { WallpaperSetter } from './wallpaperSetter';
