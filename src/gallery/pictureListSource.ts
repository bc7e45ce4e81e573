import type { GalleryContent, PictureItem } from '../app';
import { type ContentRequest, type ContentSource, ContentSourceResponse } from './contentSource';

/** The source over a gallery's fixed list: one page, everything, at once. */
export class PictureListSource implements ContentSource<PictureItem, undefined> {
  readonly content: GalleryContent;

  constructor(content: GalleryContent) {
    this.content = content;
  }

  /** The configuration's own list, not a copy: every state and tile shares it. */
  fetch(_request: ContentRequest): Promise<ContentSourceResponse<PictureItem, undefined>> {
    return Promise.resolve(new ContentSourceResponse<PictureItem, undefined>(this.content.pictures));
  }
}
