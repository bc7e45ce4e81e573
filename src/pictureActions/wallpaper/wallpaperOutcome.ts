/**
 * How one "set as wallpaper" ended, for the viewer to tell: the platform set the picture, or (a
 * browser, which cannot) offered it as a download; it failed; the location dialog was dismissed;
 * or the viewer was left before the end, when there is nobody to tell and a location chosen
 * meanwhile no longer applies.
 */
export type WallpaperOutcome = 'set' | 'downloaded' | 'failed' | 'dismissed' | 'left';
