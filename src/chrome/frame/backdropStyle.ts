import type { CSSProperties } from 'react';
import { cssUrl } from './cssUrl';

/**
 * The screen's backdrop: the theme's background colour, and over it the background picture, if
 * any, covering the whole box, centred, not repeated.
 */
export function backdropStyle(backgroundColor: string, imageUrl?: string): CSSProperties {
  if (imageUrl === undefined) return { backgroundColor };
  return {
    backgroundColor,
    backgroundImage: cssUrl(imageUrl),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
