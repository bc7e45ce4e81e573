/** Widths of the screen copies in pixels, smallest first. */
export declare const SCREEN_WIDTHS: readonly [720, 1080];

/** Width : height of every full picture, which the background copies keep. */
export declare const PORTRAIT_ASPECT: number;

/** Width : height of the card copies, a centre crop. */
export declare const CARD_ASPECT: number;

/** A role whose picture gets screen copies. */
export type ScreenRole = 'dashboard' | 'card';

/** What a page draws a picture as. */
export type ScreenUse = 'backdrop' | 'card';

/** The roles that get screen copies, and the copies' aspect (width : height). */
export declare const SCREEN_ROLES: Readonly<Record<ScreenRole, number>>;

/** The `sizes` of a full picture drawn to cover the whole viewport. */
export declare const BACKDROP_SIZES: string;

/** Pixel size of one copy. */
export declare function screenCopySize(role: ScreenRole, width: number): { width: number; height: number };

export interface ScreenCopyPaths {
  /** URL path of the 720 px wide WebP copy, e.g. "screens/downloaded_assets/file_1-w720.webp". */
  readonly w720: string;
  /** URL path of the 1080 px wide WebP copy. */
  readonly w1080: string;
}

/**
 * URL paths (relative to the static root, no leading slash) of the screen copies of a picture.
 * @throws {TypeError} for a path that is not a plain relative .jpg path, or a role without copies
 */
export declare function screenCopyPaths(assetPath: string, role: ScreenRole): ScreenCopyPaths;

/**
 * The `srcset` of the copies of `assetPath` fit to be drawn as `use`, or undefined when the build
 * made none that fit.
 */
export declare function screenSrcSet(
  assetPath: string,
  use: ScreenUse,
  roles: Readonly<Record<string, string>>,
  url: (path: string) => string,
): string | undefined;
