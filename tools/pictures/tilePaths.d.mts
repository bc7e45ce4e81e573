/** Widths of the tile copies in pixels, smallest first. */
export declare const TILE_WIDTHS: readonly [270, 540];

export interface TilePaths {
  /** URL path of the 270 px wide WebP copy, e.g. "tiles/downloaded_assets/a/file_1-w270.webp". */
  readonly w270: string;
  /** URL path of the 540 px wide WebP copy. */
  readonly w540: string;
}

/** Whether `assetPath` is a plain relative .jpg path the picture generator accepts. */
export declare function isAssetPath(assetPath: unknown): assetPath is string;

/**
 * URL paths (relative to the static root, no leading slash) of the tile copies of a picture.
 * @throws {TypeError} when `assetPath` is not a plain relative .jpg path
 */
export declare function tilePaths(assetPath: string): TilePaths;
