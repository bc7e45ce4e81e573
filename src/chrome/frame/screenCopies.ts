import buildRoles from 'virtual:petalune-screen-copies';
import { screenSrcSet, type ScreenUse } from '../../../contracts/screenPaths.mjs';

export { BACKDROP_SIZES } from '../../../contracts/screenPaths.mjs';

/** What a picture is drawn as: a screen's backdrop, or a card covered by it. */
export type PictureUse = ScreenUse;

/**
 * The `srcset` of the screen-sized copies the build made of `assetPath` that suit drawing it as
 * `use`, or undefined when it made none: then the page draws the original. `url` turns a static
 * path into an address; `roles` (the build's own unless given) names the pictures with copies.
 */
export function screenCopySrcSet(
  assetPath: string,
  use: PictureUse,
  url: (path: string) => string,
  roles: Readonly<Record<string, string>> = buildRoles,
): string | undefined {
  return screenSrcSet(assetPath, use, roles, url);
}
