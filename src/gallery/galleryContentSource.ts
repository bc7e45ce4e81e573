import { type GalleryConfig, LazyPart, type PictureItem } from '../app';
import type { ContentSource } from './contentSource';
import { PictureListSource } from './pictureListSource';

/**
 * The source over a gallery's content. A list loaded on demand is loaded by the fetch, so a failed
 * load is a failed fetch: the screen shows its error panel, and Try again loads the list anew.
 */
export function galleryContentSource(
  content: GalleryConfig['content'],
): ContentSource<PictureItem, undefined> {
  if (!(content instanceof LazyPart)) return new PictureListSource(content);
  return {
    fetch: async (request) => new PictureListSource(await content.load()).fetch(request),
  };
}
