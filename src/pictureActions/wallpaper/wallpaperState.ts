/**
 * Defines what a wallpaper run publishes: a union told apart by `kind`, with one frozen shared
 * instance per state. The cubit starts idle, emits `wallpaperSetting` before it calls the platform
 * and then the done or failed instance, whose message is fixed; it does not go back to idle
 * afterwards.
 */
export const WALLPAPER_SET_MESSAGE = 'Wallpaper set';
export const WALLPAPER_ERROR_MESSAGE = 'There was an error.';

/** The states of `WallpaperCubit`; immutable, compared by value. */
export interface WallpaperIdle {
  readonly kind: 'WallpaperIdle';
}
export interface WallpaperSetting {
  readonly kind: 'WallpaperSetting';
}
export interface WallpaperDone {
  readonly kind: 'WallpaperDone';
  readonly message: string;
}
export interface WallpaperFailed {
  readonly kind: 'WallpaperFailed';
  readonly message: string;
}
export type WallpaperState = WallpaperIdle | WallpaperSetting | WallpaperDone | WallpaperFailed;

export const wallpaperIdle: WallpaperIdle = Object.freeze({ kind: 'WallpaperIdle' });
export const wallpaperSetting: WallpaperSetting = Object.freeze({ kind: 'WallpaperSetting' });

export const wallpaperDone: WallpaperDone = Object.freeze({
  kind: 'WallpaperDone',
  message: WALLPAPER_SET_MESSAGE,
});
export const wallpaperFailed: WallpaperFailed = Object.freeze({
  kind: 'WallpaperFailed',
  message: WALLPAPER_ERROR_MESSAGE,
});
