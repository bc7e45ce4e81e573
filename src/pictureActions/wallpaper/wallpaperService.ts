import type { WallpaperSetter } from '../../platform';

/** The wallpaper plug-in's client, as setting a wallpaper uses it. */
export type WallpaperService = Pick<WallpaperSetter, 'setWallpaperFromFile'>;
