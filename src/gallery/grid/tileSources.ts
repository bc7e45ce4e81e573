import { tilePaths, TILE_WIDTHS } from '../../../contracts/tilePaths.mjs';

/**
 * The grid tile's `srcset`: the picture's small copies made at build time, never the full-size
 * asset, which is for the viewer, the crop and the share. `url` turns a static path into an address.
 */
export function tileSrcSet(assetPath: string, url: (path: string) => string): string | undefined {
  let paths;
  try {
    paths = tilePaths(assetPath);
  } catch {
    // Not a picture the build made copies of: the tile shows that it cannot draw it.
    return undefined;
  }
  return TILE_WIDTHS.map((w) => `${url(paths[`w${w}`])} ${w}w`).join(', ');
}

/** How wide a cell is drawn, for the browser to choose a copy: one column of `columns`. */
export function tileSizes(columns: number): string {
  return `calc((100vw - ${4 * (columns - 1)}px) / ${columns})`;
}
