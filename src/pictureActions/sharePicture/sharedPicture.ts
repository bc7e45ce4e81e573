import type { PictureItem } from '../../app';

/** The page the pager shows most of: its position rounded to the nearest page, 0 before it has one. */
export function pageIndex(position: number | null | undefined): number {
  if (position === null || position === undefined || !Number.isFinite(position)) return 0;
  // Math.round would make -0 of a slight pull past the first page.
  return Math.max(0, Math.round(position));
}

/** The picture on the pager's page at `position`, if there is one. */
export function pictureAtPage(
  pictures: readonly PictureItem[],
  position: number | null | undefined,
): PictureItem | undefined {
  return pictures[pageIndex(position)];
}

/**
 * The shared copy's name: the asset's own file name (its path's last segment), which the
 * receiving app shows; not the picture's `fileName`.
 */
export function sharedFileName(assetPath: string): string {
  const name = assetPath.slice(assetPath.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..')
    throw new RangeError(`Asset path ${assetPath} names no file`);
  return name;
}
