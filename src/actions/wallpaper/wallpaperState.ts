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
/**
 * `kind` tells the members apart; a `message` can be read only once it has narrowed the state to
 * done or failed.
 */
export type WallpaperState = WallpaperIdle | WallpaperSetting | WallpaperDone | WallpaperFailed;

export const wallpaperIdle: WallpaperIdle = Object.freeze({ kind: 'WallpaperIdle' });
/**
 * One frozen object serves every run, as it carries no data. Publishing it while it is already
 * current does not reach subscribers a second time.
 */
export const wallpaperSetting: WallpaperSetting = Object.freeze({ kind: 'WallpaperSetting' });

export function wallpaperDone(message: string): WallpaperDone {
  return Object.freeze({ kind: 'WallpaperDone', message });
}

export function wallpaperFailed(message: string): WallpaperFailed {
  return Object.freeze({ kind: 'WallpaperFailed', message });
}
