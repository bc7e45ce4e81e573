import type { CSSProperties, ReactNode } from 'react';
import { useAppServices } from '../../app';
import { backdropStyle } from './backdropStyle';
import { BACKDROP_SIZES, screenCopySrcSet } from './screenCopies';
import { useAssetUrl } from './useAssetUrl';

export interface Backdrop {
  /** The backdrop box's own style: the colour, and the picture when it is a CSS background. */
  readonly style: CSSProperties;
  /** The picture as an element under the page, when the build made screen-sized copies of it. */
  readonly picture: ReactNode;
}

const PICTURE_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  // Under the page inside the backdrop's own stacking context: just over its colour.
  zIndex: -1,
  pointerEvents: 'none',
};

/**
 * The screen's backdrop: the theme's background colour and the configured picture over it,
 * covering, centred, not repeated. A picture with screen-sized copies is drawn as an image with a
 * `srcset`, the one choice the browser can make before any script runs: the page hints the start
 * route's background with the same candidates and sizes (behind the launch screen at once, beside
 * the drawn start screen once its card is shown), so this draws the copy already on its way or
 * there. Any other picture stays a CSS background of the original.
 */
export function useBackdrop(backgroundColor: string, assetPath: string | undefined): Backdrop {
  const { platform } = useAppServices();
  const url = useAssetUrl(assetPath);
  const srcSet =
    url === undefined || assetPath === undefined
      ? undefined
      : screenCopySrcSet(assetPath, 'backdrop', (path) => platform.assets.url(path));
  if (srcSet === undefined) return { style: backdropStyle(backgroundColor, url), picture: null };
  return {
    style: backdropStyle(backgroundColor),
    picture: (
      <img
        data-backdrop-picture=""
        src={url}
        srcSet={srcSet}
        sizes={BACKDROP_SIZES}
        alt=""
        fetchPriority="high"
        draggable={false}
        style={PICTURE_STYLE}
      />
    ),
  };
}
